// Nutrition of one serving: the strip of four values in a highlighted section of the recipe page,
// whose "view all" opens the facts screen.
import { memo, useCallback } from 'react';

import { LightCaptionButton } from '@/components/TextButtons/TextButtons';
import { Body1, Body5 } from '@/components/uiKit/Text';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ThemedSectionWithThemeColor } from '../ThemedSectionWithThemeColor';
import { caloriesOf, entryOf, getDisplayValue, hasNutrition, type NutritionInformation } from './nutritionFacts';

/**
 * Both texts arrive ready to show: the card neither formats the value nor replaces a missing one,
 * so the caller decides between a blank and a dash.
 */
export interface NutritionCardProps {
  label: string;
  value: string;
  hideDivider?: boolean;
}

/**
 * No divider is drawn as such: each card's left margin of 1 lets the strip's background show
 * through. The first card sets the margin to 0, or a line would appear at the strip's outer edge.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: '@inactiveButtons', marginTop: 8, marginBottom: 24 },
  card: { flex: 1, backgroundColor: '@lightBackground', alignItems: 'center', justifyContent: 'center', marginLeft: 1 },
  firstCard: { marginLeft: 0 },
  label: { color: '@secondaryLightColor', textTransform: 'uppercase' },
  value: { color: '@lightColor', marginTop: 8, paddingHorizontal: 4 },
});

export const NutritionCard = memo(function NutritionCard({ label, value, hideDivider = false }: NutritionCardProps) {
  return (
    <ThemedComponents.View style={hideDivider ? [styles.card, styles.firstCard] : styles.card} testID="nutritionCard">
      <Body5 style={styles.label} numberOfLines={1}>
        {label}
      </Body5>
      <Body1 style={styles.value} numberOfLines={1}>
        {value}
      </Body1>
    </ThemedComponents.View>
  );
});

/** The summary strip: calories, fat, protein and carbs. */
export const Nutrition = memo(function Nutrition({ nutrition }: { nutrition: NutritionInformation | null | undefined }) {
  // The returned locale is not needed, but the hook ties the strip to it: the labels come from
  // `Service.t`, and no prop would tell `memo` that the language has changed.
  useLocale();
  // A missing or malformed nutrient reads as an empty entry and so becomes a dash. Calories bypass
  // this helper: `caloriesOf` leaves out the unit and gives a blank when missing, so 512 kcal is
  // shown as "512".
  const value = (key: string) => {
    const entry = entryOf(nutrition, key);
    return getDisplayValue(entry.value, entry.unit);
  };
  return (
    <ThemedComponents.View style={styles.strip} testID="nutrition">
      <NutritionCard label={Service.t('nutrition:calories')} value={caloriesOf(nutrition)} hideDivider />
      <NutritionCard label={Service.t('nutrition:totalFat')} value={value('totalFat')} />
      <NutritionCard label={Service.t('nutrition:protein')} value={value('protein')} />
      <NutritionCard label={Service.t('nutrition:carbs')} value={value('totalCarbohydrate')} />
    </ThemedComponents.View>
  );
});

/** Opens the recipe's facts screen first, then reports the tap. */
export function ViewAllButton({ recipeId }: { recipeId: number | string }) {
  useLocale();
  const navigation = useAppNavigation();
  // The order is a rule that the tests check: navigation comes first, and if it throws, no tap is
  // reported. The callback is rebuilt when the recipe changes, so it can't open the previous one.
  const onPress = useCallback(() => {
    navigation.navigate(Name.NutritionDetail, { id: recipeId });
    analytics.sendEvent(EventName.TAP_NUTRITION, { referrer: Referrer.Recipe });
  }, [navigation, recipeId]);
  return (
    <LightCaptionButton onPress={onPress} testID="nutritionViewAll">
      {Service.t('common:viewAll')}
    </LightCaptionButton>
  );
}

/**
 * `nutrition` may be null or undefined, for instance when a recipe has no record; the section then
 * draws nothing.
 */
export interface NutritionSectionProps {
  recipeId: number | string;
  nutrition: NutritionInformation | null | undefined;
  /** Accepted; the section looks the same either way. */
  landscape?: boolean;
}

export const NutritionSection = memo(function NutritionSection({ recipeId, nutrition }: NutritionSectionProps) {
  useLocale();
  // This return has to stay below the hook, since hooks must run in the same order on every
  // render. Null, undefined and `{}` give no section, but a single key is enough to show it: `{
  // totalFat: null }` yields a blank for calories and three dashes.
  if (!hasNutrition(nutrition)) return null;
  return (
    <ThemedSectionWithThemeColor
      highlight
      highlightColor="@lightBackground"
      title={Service.t('nutrition:nutritionPerServing')}
      RightComponent={<ViewAllButton recipeId={recipeId} />}
      testID="nutritionSection"
    >
      <Nutrition nutrition={nutrition} />
    </ThemedSectionWithThemeColor>
  );
});

export default NutritionSection;
