// Sections of the recipe page that other features build; until they land each stand-in here draws
// what the page needs of it (the cover's picture) or nothing. The screen's section table names them.
import { memo } from 'react';

import { HeroImage } from '@/components/DetailFrame';

/** Stands in for a section that draws nothing until its feature lands. */
function notYetBuilt(name: string) {
  function StandIn(_props: Record<string, unknown>) {
    return null;
  }
  StandIn.displayName = `${name}StandIn`;
  return StandIn;
}

export interface RecipeCoverStandInProps {
  coverPicUrl?: string | null;
  /** The card's cover, shown while the full picture loads. */
  coverPlaceholderUrl?: string | null;
  height?: number;
}

/** The cover pager's stand-in: the record's cover picture, the card's picture first. */
export const RecipeCoverStandIn = memo(function RecipeCoverStandIn({ coverPicUrl, coverPlaceholderUrl, height }: RecipeCoverStandInProps) {
  // A record without a cover shows the theme's default cover.
  const uri = coverPicUrl || coverPlaceholderUrl || undefined;
  return <HeroImage image={{ uri }} placeholderUrl={coverPicUrl ? coverPlaceholderUrl : undefined} height={height} />;
});

export const RatingsStandIn = notYetBuilt('Ratings');
export const DescriptionStandIn = notYetBuilt('Description');
export const NutritionSectionStandIn = notYetBuilt('NutritionSection');
export const NotesStandIn = notYetBuilt('Notes');
export const AdViewStandIn = notYetBuilt('ADView');
export const TechVideoSectionStandIn = notYetBuilt('TechVideoSection');
export const TipsSectionStandIn = notYetBuilt('TipsSection');
export const CommentsSectionStandIn = notYetBuilt('CommentsSection');
export const FlippBannerStandIn = notYetBuilt('FlippBanner');
export const ReportButtonStandIn = notYetBuilt('ReportButton');
export const MenuSuggestionsStandIn = notYetBuilt('MenuSuggestions');
export const MoreUserRecipesStandIn = notYetBuilt('MoreUserRecipes');
export const YouMightLikeStandIn = notYetBuilt('YouMightLike');
