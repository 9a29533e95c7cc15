// The recipe page's sections in display order, and for each one when it shows and what draws it.
import { useContext, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import { FlippBanner } from '@/components/Home/banners';
import { AuthorCard, AuthorLabel, InfoCard } from '@/components/DetailCards';
import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import type { SummaryOwner } from '@/api/recordTypes';
import type { Capabilities } from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { Referrer } from '@/platform/navigation/Referrer';
import { ADView } from '@/components/Ads/ADView';
import { userText } from '@/components/uiKit/userText';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { CommentsSection } from './Comments/CommentsSection';
import { MenuSuggestions } from './CompleteTheMeal/MenuSuggestions';
import { YouMightLike, type YouMightLikeMethods } from './CompleteTheMeal/YouMightLike';
import ConnectedInformation from './Information';
import { IngredientsSection } from './IngredientsSection';
import { RecipeCover } from './CoverPager/RecipeCover';
import { Description } from './Description/Description';
import { MoreUserRecipes } from './MoreFromAuthor/MoreUserRecipes';
import { Notes } from './Notes/Notes';
import { Ratings } from './Ratings/Ratings';
import { stepTipsOf, TipsSection } from './Ratings/TipsSection';
import { NutritionSection } from './Nutrition/Nutrition';
import type { NutritionInformation } from './Nutrition/nutritionFacts';
import { ReportButton } from './ReportButton/ReportButton';
import { SectionBoundary } from './SectionBoundary';
import { FailingSections } from './sectionFaults';
import { TechVideoSection, type TechniqueVideoItem } from './TechniqueVideos/TechVideoSection';
import { Steps } from './Steps';

export const SECTION_COVER = 'Cover';
export const SECTION_INFO_CARD = 'InfoCard';
export const SECTION_RATINGS = 'Ratings';
export const SECTION_DESCRIPTION = 'Description';
export const SECTION_INFORMATION_CARDS = 'InformationCards';
export const SECTION_INGREDIENTS = 'Ingredients';
export const SECTION_NUTRITION = 'Nutrition';
export const SECTION_NOTES = 'Notes';
export const SECTION_AD = 'AdZone';
export const SECTION_STEPS = 'Steps';
export const SECTION_TECH_VIDEO = 'TechVideo';
export const SECTION_TIPS = 'Tips';
export const SECTION_AUTHOR_CARD = 'AuthorCard';
export const SECTION_COMMENTS = 'Comments';
/**
 * Unlike its neighbours, the value repeats the constant's name. The test pins this exact string at
 * index 14, so treat it as fixed.
 */
export const SECTION_FLIPP = 'SECTION_FLIPP';
export const SECTION_REPORT = 'Report';
export const SECTION_MENU_SUGGESTIONS = 'MenuSuggestions';
export const SECTION_MORE_USER_RECIPES = 'MoreUserRecipes';
export const SECTION_SUGGESTIONS = 'Suggestions';

/**
 * This order is the single source for the display order and the ids: `sectionItems` maps it with
 * index + 1, so Cover is 1 and Suggestions 19. Inserting an entry shifts the id of every later
 * section. `as const` keeps the literal strings that `SectionKey` is built from.
 */
const SECTION_KEYS = [
  SECTION_COVER,
  SECTION_INFO_CARD,
  SECTION_RATINGS,
  SECTION_DESCRIPTION,
  SECTION_INFORMATION_CARDS,
  SECTION_INGREDIENTS,
  SECTION_NUTRITION,
  SECTION_NOTES,
  SECTION_AD,
  SECTION_STEPS,
  SECTION_TECH_VIDEO,
  SECTION_TIPS,
  SECTION_AUTHOR_CARD,
  SECTION_COMMENTS,
  SECTION_FLIPP,
  SECTION_REPORT,
  SECTION_MENU_SUGGESTIONS,
  SECTION_MORE_USER_RECIPES,
  SECTION_SUGGESTIONS,
] as const;

/**
 * Derived from the array, so a key added there fails to compile until `renderers` has an entry for
 * it.
 */
export type SectionKey = (typeof SECTION_KEYS)[number];

export interface SectionItem {
  key: SectionKey;
  /** Its position, from 1. */
  id: number;
}

/** The 19 sections of the page, in display order. */
export const sectionItems: readonly SectionItem[] = Object.freeze(SECTION_KEYS.map((key, index) => ({ key, id: index + 1 })));

/** The sections that report being seen, once per page. */
export const VIEWED_SECTIONS: ReadonlySet<SectionKey> = new Set<SectionKey>([
  SECTION_INGREDIENTS,
  SECTION_STEPS,
  SECTION_TECH_VIDEO,
  SECTION_TIPS,
  SECTION_AUTHOR_CARD,
  SECTION_COMMENTS,
  SECTION_MENU_SUGGESTIONS,
  SECTION_SUGGESTIONS,
]);

export const RecipeVisibility = {
  PUBLIC: 'public',
  PRIVATE: 'private',
  REPORTED: 'reported',
} as const;
/**
 * Shares its name with the object above, so one import serves as both value and type; it resolves
 * to 'public' | 'private' | 'reported'.
 */
export type RecipeVisibility = (typeof RecipeVisibility)[keyof typeof RecipeVisibility];

/** What the page's record is: the loaded one, or the card's while it loads. */
export interface PageRecord {
  /**
   * May be missing, unlike the context's own `id`. Most sections use the context's id; the
   * information cards read this one and stay away while it is undefined.
   */
  id?: number | string;
  name?: string;
  coverPicUrl?: string | null;
  trailerVideo?: string | null;
  videoUrl?: string | null;
  owner?: (SummaryOwner & { personalSign?: string | null }) | null;
  externalUrl?: string | null;
  recipeType?: number;
  communityPick?: boolean;
  editorPick?: boolean;
  description?: string;
  descriptionHtml?: string | null;
  totalTime?: number | null;
  cookTime?: number | null;
  prepTime?: number | null;
  nutritionInformation?: NutritionInformation | null;
  /**
   * Decides whether the notes section shows at all; `noteHtml` merely replaces the text once it
   * does.
   */
  note?: string;
  noteHtml?: string | null;
  playAudioTrackInVideo?: boolean;
  /**
   * Typed loosely: the section checks only that this is a non-empty array and then casts it, so
   * the items' shape is the data source's responsibility.
   */
  techniqueVideos?: unknown[];
  stepTips?: unknown[];
  reviewed?: boolean;
  /**
   * Used only as a gate for the suggestions section, which is handed the recipe id and not this
   * list.
   */
  suggested?: unknown[];
}

/** Everything the sections are drawn from. */
export interface SectionContext {
  id: number | string;
  /** The loaded record, else the card record. */
  record: PageRecord;
  /** The card record handed over by the opening screen. */
  card?: RecipeTapRecord;
  edition: Capabilities;
  isFetching: boolean;
  isReporting: boolean;
  premium: boolean;
  /**
   * Zero counts as "no average yet" and lets the card's rating stand in.
   */
  averageRating: number;
  ratingCount: number;
  isOwner: boolean;
  isCustom: boolean;
  isExternal: boolean;
  isPublic: boolean;
  isCloned: boolean;
  isUS: boolean;
  isLoggedIn: boolean;
  isEnableFlipp: boolean;
  showMenuSuggestion: boolean;
  autoPlay: boolean;
  /**
   * One flag for the cover and the steps, though the steps obey it only when the record has an
   * audio track to play.
   */
  muted: boolean;
  isPlayVideo: boolean;
  isAppActive: boolean;
  landscape: boolean;
  windowWidth: number;
  headerHeight: number;
  /** Opacity of the pieces that fade in with the opening transition; absent without one. */
  fade?: Animated.AnimatedInterpolation<number>;
  /** Vertical scale of the cover during the opening transition. */
  coverScale?: Animated.AnimatedInterpolation<number>;
  /**
   * Spread as props onto the suggestions list, so a key added here becomes a prop there.
   */
  list: { numColumns: number; listKey: string; cardSize: { width: number; height: number } };
  /**
   * Called with the section's key while it renders; an undefined result means the section gets no
   * layout listener.
   */
  onLayoutOf: (key: SectionKey) => ((event: LayoutChangeEvent) => void) | undefined;
  actions: {
    scrollToComments: () => void;
    /** Opens a person's page, counted under the recipe page. */
    openUser: (userId?: number | string | null, name?: string | null, kolId?: number | string | null) => void;
    onPressStepMode: () => void;
    onPressCoverMute: () => void;
    onPressDirectionsMute: () => void;
    onPressReport: () => void;
    onPressHeroImageVideo: (url: string) => void;
    swipeGestureBegan: () => void;
    swipeGestureEnded: () => void;
    /**
     * A ref callback, so React also calls it with null when the suggestions list unmounts.
     */
    youMightLikeRef: (instance: YouMightLikeMethods | null) => void;
  };
}

/**
 * The negative top margin pulls the info card 55 points up over the cover, the section drawn just
 * before it.
 */
const styles = StyleSheet.create({
  infoCard: { marginHorizontal: 16, marginBottom: 12, marginTop: -55 },
  ad: { marginTop: 32, marginBottom: 38 },
  strip: { height: 48 },
  author: { marginBottom: 44 },
});

/**
 * Accepts `unknown` so that null, undefined and non-array values from the record all read as
 * empty.
 */
const nonEmptyList = (list: unknown) => Array.isArray(list) && list.length > 0;
const nonEmptyText = (text: unknown) => typeof text === 'string' && text !== '';

/** Pieces that follow the opening transition fade in at its end. */
function Fading({ ctx, children }: { ctx: SectionContext; children: ReactNode }) {
  // Without a fade the children get no wrapping view. The two branches are different element
  // types, so a fade that appears or goes while mounted remounts the children.
  if (!ctx.fade) return <>{children}</>;
  return <Animated.View style={{ opacity: ctx.fade }}>{children}</Animated.View>;
}

type SectionRenderer = (ctx: SectionContext) => ReactNode;

/**
 * These are plain functions called during the render of `SectionBody`, not components, so they
 * must not use hooks: which one runs depends on the key. Returning null hides a section.
 * `renderSection` has already turned away an empty record, so they read `ctx.record` unchecked.
 */
const renderers: Record<SectionKey, SectionRenderer> = {
  // The context's id is written after the spread, so it wins over the record's and is present even
  // when the record has none.
  [SECTION_COVER]: (ctx) => (
    <Animated.View style={ctx.coverScale ? { transform: [{ scaleY: ctx.coverScale }] } : undefined}>
      <RecipeCover
        recipe={{ ...ctx.record, id: ctx.id }}
        coverPlaceholderUrl={ctx.card?.coverPlaceholderUrl}
        windowWidth={ctx.windowWidth}
        landscape={ctx.landscape}
        autoPlay={ctx.autoPlay}
        isPlayVideo={ctx.isPlayVideo}
        muted={ctx.muted}
        onPressMute={ctx.actions.onPressCoverMute}
        onPressHeroImageVideo={ctx.actions.onPressHeroImageVideo}
      />
    </Animated.View>
  ),
  [SECTION_INFO_CARD]: (ctx) => {
    const { record, edition } = ctx;
    // Held in a const so that the non-null check below still counts inside the arrow function that
    // reads it later.
    const owner = record.owner;
    // Undefined when the edition hides authors or the record has no owner; the card then receives
    // no author component.
    const Author =
      edition.showAuthor && owner
        ? () => (
            <AuthorLabel
              fullName={owner.fullName}
              id={owner.id}
              kolId={owner.kolId}
              isExternal={ctx.isExternal}
              isCloned={ctx.isCloned}
              url={record.externalUrl}
              referrer={Referrer.Recipe}
            />
          )
        : undefined;
    return (
      <Fading ctx={ctx}>
        <ThemedComponents.View style={styles.infoCard}>
          <InfoCard type={Service.t('common:recipe')} premium={ctx.premium} title={record.name} AuthorComponent={Author} />
        </ThemedComponents.View>
      </Fading>
    );
  },
  // `||` rather than `??` matters for the value: an average of 0 with a card rating of 4.5 shows
  // 4.5, where `??` would keep the 0.
  [SECTION_RATINGS]: (ctx) => (
    <Fading ctx={ctx}>
      <Ratings
        isSkeletonLoading={ctx.isFetching}
        ratingCount={ctx.ratingCount}
        communityPick={ctx.record.communityPick}
        editorPick={ctx.record.editorPick}
        value={ctx.averageRating || ctx.card?.avgRating}
        onFinishRating={ctx.actions.scrollToComments}
      />
    </Fading>
  ),
  // The text and the `html` flag test the same field for truthiness, so they stay in step: an
  // empty `descriptionHtml` gives the plain description with `html` false.
  [SECTION_DESCRIPTION]: (ctx) =>
    ctx.isExternal || ctx.isCustom ? null : (
      <Fading ctx={ctx}>
        <Description
          isLoading={ctx.isFetching}
          description={ctx.record.descriptionHtml || ctx.record.description}
          html={!!ctx.record.descriptionHtml}
          referrerId={ctx.id}
          referrer={Referrer.Recipe}
        />
      </Fading>
    ),
  // External recipes keep these cards, unlike the description. The id is compared with undefined,
  // not tested for truthiness, so an id of 0 would still draw.
  [SECTION_INFORMATION_CARDS]: (ctx) =>
    ctx.isCustom || ctx.record.id === undefined ? null : (
      <Fading ctx={ctx}>
        <ConnectedInformation id={ctx.record.id} totalTime={ctx.record.totalTime} cookTime={ctx.record.cookTime} prepTime={ctx.record.prepTime} />
      </Fading>
    ),
  [SECTION_INGREDIENTS]: (ctx) => (
    <IngredientsSection landscape={ctx.landscape} id={ctx.id} plus={ctx.premium} onLayout={ctx.onLayoutOf(SECTION_INGREDIENTS)} />
  ),
  [SECTION_NUTRITION]: (ctx) => (
    <NutritionSection landscape={ctx.landscape} recipeId={ctx.id} nutrition={ctx.record.nutritionInformation} />
  ),
  // The plain note is the gate: with `note` empty nothing draws, even if `noteHtml` has text. When
  // both are filled the HTML one is shown and flagged as such.
  [SECTION_NOTES]: (ctx) =>
    nonEmptyText(ctx.record.note) ? (
      <Notes
        note={ctx.record.noteHtml || ctx.record.note}
        html={!!ctx.record.noteHtml}
        id={ctx.id}
        referrer={Referrer.Recipe}
        referrerName="author_notes"
        landscape={ctx.landscape}
      />
    ) : null,
  [SECTION_AD]: (ctx) =>
    ctx.isUS && ctx.isLoggedIn ? (
      <ThemedComponents.View style={styles.ad}>
        <ADView type="ro" />
      </ThemedComponents.View>
    ) : null,
  // Without an audio track the steps are forced to muted and lose the mute button, whatever
  // `ctx.muted` says; a missing flag counts as no track. The recipe type is passed on only for
  // custom and external recipes.
  [SECTION_STEPS]: (ctx) => {
    const sound = !!ctx.record.playAudioTrackInVideo;
    return (
      <Steps
        onPressStepMode={ctx.actions.onPressStepMode}
        landscape={ctx.landscape}
        appActive={ctx.isAppActive}
        autoPlay={ctx.autoPlay}
        recipeId={ctx.id}
        premium={ctx.premium}
        referrer={Referrer.Recipe}
        referrerName="directions"
        onPressMute={ctx.actions.onPressDirectionsMute}
        showMuteButton={sound}
        muted={sound ? ctx.muted : true}
        ignoreSilentSwitch="obey"
        externalRecipeUrl={ctx.record.externalUrl}
        recipeType={ctx.isCustom || ctx.isExternal ? ctx.record.recipeType : undefined}
        onLayout={ctx.onLayoutOf(SECTION_STEPS)}
      />
    );
  },
  // The spacer strip sits in the same branch as the section, so a hidden section leaves no gap.
  // With no owner the title is built with an empty name.
  [SECTION_TECH_VIDEO]: (ctx) =>
    nonEmptyList(ctx.record.techniqueVideos) && !ctx.isCustom ? (
      <>
        <TechVideoSection
          title={Service.t('recipe:skillsBy', { name: userText(ctx.record.owner?.fullName ?? '') })}
          data={ctx.record.techniqueVideos as TechniqueVideoItem[]}
          referrer={Referrer.Recipe}
          isShowViewAll={false}
        />
        <ThemedComponents.View style={styles.strip} />
      </>
    ) : null,
  // Needs premium as well as tips. The list check comes first, so `stepTipsOf` receives only a
  // non-empty array.
  [SECTION_TIPS]: (ctx) => {
    if (!nonEmptyList(ctx.record.stepTips) || !ctx.premium || ctx.isCustom) return null;
    // Tips without a text are left out; with none left the section stays away.
    const tips = stepTipsOf(ctx.record.stepTips);
    return tips.length > 0 ? (
      <>
        <TipsSection tips={tips} landscape={ctx.landscape} onLayout={ctx.onLayoutOf(SECTION_TIPS)} />
        <ThemedComponents.View style={styles.strip} />
      </>
    ) : null;
  },
  // Custom recipes keep this card, and external ones never get it; they have the list of the
  // user's other recipes instead. The id goes through a string, so 7 and '7' both reach the card
  // as the number 7.
  [SECTION_AUTHOR_CARD]: (ctx) => {
    const owner = ctx.record.owner;
    if (!owner || !ctx.edition.showAuthor || ctx.isExternal) return null;
    return (
      <AuthorCard
        id={Number.parseInt(String(owner.id), 10)}
        name={owner.fullName}
        description={owner.personalSign}
        imageUrl={owner.photoUrlSmall}
        kolId={owner.kolId}
        referrer={Referrer.Recipe}
        premium={ctx.premium}
        style={styles.author}
        onLayout={ctx.onLayoutOf(SECTION_AUTHOR_CARD)}
      />
    );
  },
  [SECTION_COMMENTS]: (ctx) => (
    <CommentsSection
      landscape={ctx.landscape}
      recipeId={ctx.id}
      swipeGestureBegan={ctx.actions.swipeGestureBegan}
      swipeGestureEnded={ctx.actions.swipeGestureEnded}
    />
  ),
  // Needs no sign-in, unlike the ad zone. An edition without flyer settings still draws the
  // banner, with an undefined zone.
  [SECTION_FLIPP]: (ctx) => (ctx.isEnableFlipp && ctx.isUS ? <FlippBanner zoneID={ctx.edition.flipp?.zoneIDs?.overview} /> : null),
  // All four conditions must hold: public, not a clone, not yet reviewed and not the user's own. A
  // missing `reviewed` counts as not reviewed, so the button can show for a card record that lacks
  // the field.
  [SECTION_REPORT]: (ctx) =>
    ctx.isPublic && !ctx.isCloned && !ctx.record.reviewed && !ctx.isOwner ? (
      <ReportButton onPress={ctx.actions.onPressReport} loading={ctx.isReporting} />
    ) : null,
  // `showMenuSuggestion` can hide this for an ordinary recipe, but it cannot bring it back for a
  // custom or external one.
  [SECTION_MENU_SUGGESTIONS]: (ctx) =>
    ctx.showMenuSuggestion && !ctx.isCustom && !ctx.isExternal ? (
      <MenuSuggestions
        id={ctx.id}
        referrerName="complete_the_meal"
        referrer={Referrer.Recipe}
        landscape={ctx.landscape}
        onLayout={ctx.onLayoutOf(SECTION_MENU_SUGGESTIONS)}
      />
    ) : null,
  [SECTION_MORE_USER_RECIPES]: (ctx) =>
    ctx.isExternal ? (
      <MoreUserRecipes
        userId={ctx.record.owner?.id}
        userName={ctx.record.owner?.fullName}
      />
    ) : null,
  // `ctx.list` is spread last, so a key in it with the same name as a prop above would override
  // that prop. Today it holds `numColumns`, `listKey` and `cardSize`, which don't clash.
  [SECTION_SUGGESTIONS]: (ctx) =>
    nonEmptyList(ctx.record.suggested) ? (
      <YouMightLike
        ref={ctx.actions.youMightLikeRef}
        id={ctx.id}
        referrerName="you_might_like"
        referrer={Referrer.Recipe}
        landscape={ctx.landscape}
        onLayout={ctx.onLayoutOf(SECTION_SUGGESTIONS)}
        {...ctx.list}
      />
    ) : null,
};

/** Draws one section of the page; nothing while the page has no record. */
export function renderSection(key: SectionKey, ctx: SectionContext): ReactNode {
  // An object without keys counts as no record: `{}` draws nothing, while `{ id: 101 }` goes on to
  // the renderer, which then applies its own conditions.
  if (!ctx.record || Object.keys(ctx.record).length === 0) return null;
  return renderers[key](ctx);
}

/**
 * Has to be a component of its own beneath the boundary. React boundaries catch only errors thrown
 * by their descendants, so calling `renderSection` straight from `RecipeSection` would let a
 * renderer's error escape and take down more than one section.
 */
function SectionBody({ section, ctx }: { section: SectionKey; ctx: SectionContext }) {
  const failing = useContext(FailingSections);
  // Sections named in the `FailingSections` context throw here on purpose, during render, which
  // takes the same path to the boundary as a real rendering error.
  if (failing.includes(section)) throw new Error(`The section ${section} was set to fail`);
  return <>{renderSection(section, ctx)}</>;
}

/** One section of the page, inside a boundary of its own; a new record gives a failed one another try. */
export function RecipeSection({ section, ctx }: { section: SectionKey; ctx: SectionContext }) {
  return (
    <SectionBoundary section={section} resetKey={ctx.record}>
      <SectionBody section={section} ctx={ctx} />
    </SectionBoundary>
  );
}
