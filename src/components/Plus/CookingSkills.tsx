// "Enhance Your Cooking Skills": picture cards that open the technique videos and the ingredient
// guides, as the edition has them; stacked on narrow windows, side by side otherwise.
import { memo, useContext } from 'react';

import { isSmallMode } from '@/components/layout/layoutMetrics';
import { minDeviceSize } from '@/components/layout/windowSize';
import { shadowStyles } from '@/components/uiKit/shadowStyles';
import { ImageBackground } from '@/components/uiKit/Image';
import { H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import { EnvContext } from '@/config/capabilities';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { skillCardWidth } from './exploreRules';
import { techVideoCover, wikiCover } from './images';

/**
 * Width divided by height: a card 285 points wide comes out 200 high, since 285 / 1.425 = 200. The
 * title shares that height, and the picture, with flex 1, takes what is left.
 */
const ASPECT = 1.425;

/**
 * The spacer measures 16 both ways, so one style parts the cards in a column and in a row. The
 * card's hidden overflow clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { paddingLeft: 16 },
  container: { padding: 16 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  card: { aspectRatio: ASPECT, borderRadius: 16, backgroundColor: '@cardBackground', overflow: 'hidden' },
  picture: { flex: 1 },
  title: { padding: 16 },
  spacer: { width: 16, height: 16 },
});

interface SkillCardProps {
  title: string;
  picture: number;
  /**
   * Null means no width of its own: the card then takes its width from the container's layout, and
   * the aspect ratio gives the height.
   */
  width: number | null;
  onPress: () => void;
  testID: string;
}

/**
 * The label repeats the full title, so a screen reader reads it whole even when the single visible
 * line is cut short.
 */
function SkillCard({ title, picture, width, onPress, testID }: SkillCardProps) {
  return (
    <Touchable style={[styles.card, shadowStyles.shadow, width === null ? null : { width }]} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={title}>
      <ImageBackground source={picture} style={styles.picture} resizeMode="cover" />
      <H2 style={styles.title} numberOfLines={1}>
        {title}
      </H2>
    </Touchable>
  );
}

export interface CookingSkillsProps {
  parentWidth: number;
  /** Where the cards are: the lists they open are counted under it. */
  referrer: string;
}

/**
 * The gap belongs to the technique videos card: it is drawn after that card even when no guides
 * card follows, and the guides alone have none.
 */
function CookingSkillsBase({ parentWidth, referrer }: CookingSkillsProps) {
  useLocale();
  const navigation = useAppNavigation();
  const { techniqueVideos, wiki } = useContext(EnvContext).explore;
  // This return stands below the hooks because React needs the same hooks in the same order on
  // every render.
  if (!techniqueVideos && !wiki) return null;
  // Direction and card width both follow the parent's width, so the same window can give different
  // layouts in parents of different widths.
  const small = isSmallMode(parentWidth);
  const width = skillCardWidth(parentWidth, minDeviceSize());
  return (
    <ThemedComponents.View testID="cookingSkills">
      <H2 style={styles.heading} accessibilityRole="header">
        {Service.t('plus:cookingSkillsTitle')}
      </H2>
      <ThemedComponents.View style={[styles.container, small ? styles.column : styles.row]}>
        {techniqueVideos ? (
          <>
            <SkillCard title={Service.t('plus:techniqueVideos')} picture={techVideoCover} width={width} onPress={() => navigation.navigate(Name.TechVideoList, { referrer })} testID="techniqueVideos" />
            <ThemedComponents.View style={styles.spacer} testID="skillsSpacer" />
          </>
        ) : null}
        {wiki ? <SkillCard title={Service.t('plus:ingredientGuides')} picture={wikiCover} width={width} onPress={() => navigation.navigate(Name.WikiList, { referrer })} testID="wiki" /> : null}
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

/**
 * Both props are primitives, so memo's shallow comparison holds. A new context value still renders
 * the section again, memo or not.
 */
export const CookingSkills = memo(CookingSkillsBase);
CookingSkills.displayName = 'CookingSkills';

export default CookingSkills;
