// The nutrition facts of one serving: calories, the daily-value band, thirteen nutrient rows with
// their dividers, and the notes on daily values. A recipe without nutrition shows every row with "—".
import { memo } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { ComponentType, withNavigationScrollTitle } from '@/components/Header/ScrollTitle';
import { Body1, Body2, Body4 } from '@/components/uiKit/Text';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureSelector } from '@/state/featureHooks';
import { getNutrition, type RecipeId } from '@/state/recipes/recipeDetail';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { caloriesOf, entryOf, getDisplayValue, getPercentage, NUTRIENT_ROWS, type DividerKind, type NutritionEntry, type NutritionInformation } from './nutritionFacts';

/**
 * Wrapped once at module level. Wrapping inside a component would create a new component type on
 * every render, and React would remount the scroll view and lose its position.
 */
const TitledScrollView = withNavigationScrollTitle(ScrollView, ComponentType.ScrollView);

/**
 * The short divider starts at 32, which is the row's padding of 16 plus the nested label's indent
 * of 16, so it lines up with the nested text. Change these three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  band: { backgroundColor: '@inputAndLine', paddingVertical: 8, paddingRight: 16 },
  bandText: { textAlign: 'right' },
  percentage: { flex: 1, textAlign: 'right' },
  nestedLabel: { paddingLeft: 16 },
  fullDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '@inputAndLine', marginLeft: 16, marginRight: 16 },
  shortDivider: { height: StyleSheet.hairlineWidth, backgroundColor: '@inputAndLine', marginLeft: 32, marginRight: 16 },
  footer: { marginTop: 16, marginHorizontal: 16, marginBottom: 48 },
  footerText: { color: '@subHeader' },
  disclaimer: { marginTop: 24 },
});

/** A label with each word capitalised, in a column 43 % of the window wide. */
export function NutritionLabel({ label, nested = false }: { label: string; nested?: boolean }) {
  // Read through the hook so that the column follows rotation and resizing; a window 400 wide
  // gives a column of 172.
  const { width } = useWindowDimensions();
  // Matches the first non-space character at the start or after whitespace and puts the captured
  // space back, so "saturated fat" becomes "Saturated Fat". The other letters keep their case. The
  // locale matters because some languages capitalise differently, as Turkish does with "i".
  const text = label.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toLocaleUpperCase(Service.locale));
  // The indent counts as part of the fixed width, so nested and plain rows still start their
  // values at the same position.
  const style = [{ width: width * 0.43 }, nested ? styles.nestedLabel : undefined];
  return nested ? (
    <Body2 style={style} testID="label">
      {text}
    </Body2>
  ) : (
    <Body1 style={style} testID="label">
      {text}
    </Body1>
  );
}

/**
 * Value and share are written separately, so either can be a dash while the other has a number. An
 * empty entry gives two dashes, which is how a row survives a recipe without nutrition. Nested
 * rows use the `Body2` style for all three texts, matching their label.
 */
export function NutritionField({ field, label, nested = false }: { field: NutritionEntry; label: string; nested?: boolean }) {
  const ValueText = nested ? Body2 : Body1;
  return (
    <ThemedComponents.View style={styles.row} testID="nutritionField">
      <NutritionLabel label={label} nested={nested} />
      <ValueText testID="value">{getDisplayValue(field.value, field.unit)}</ValueText>
      <ValueText style={styles.percentage} testID="percentage">
        {getPercentage(field.dailyValuePercentage)}
      </ValueText>
    </ThemedComponents.View>
  );
}

/**
 * Draws the line above a row. The test ID is built from the kind, giving "shortDivider" or
 * "fullDivider", so renaming a `DividerKind` also changes the IDs the tests count.
 */
function Divider({ kind }: { kind: DividerKind }) {
  if (kind === 'none') return null;
  return <ThemedComponents.View style={kind === 'short' ? styles.shortDivider : styles.fullDivider} testID={`${kind}Divider`} />;
}

/** The facts of a nutrient record, drawn without the store. */
export const NutritionFacts = memo(function NutritionFacts({ nutrition }: { nutrition: NutritionInformation | null | undefined }) {
  // Redraws the memoised screen on a change of language, which the `nutrition` prop doesn't
  // reveal.
  useLocale();
  // Calories stand outside the mapped rows because they have no share and are blank, not a dash,
  // when missing. The remaining rows take their order, nesting and dividers from `NUTRIENT_ROWS`,
  // so a nutrient is added or moved there.
  return (
    <TitledScrollView
      style={styles.page}
      pageTitle={Service.t('nutrition:nutritionPerServing')}
      titleContainerStyle={styles.title}
      scrollEventThrottle={1}
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      // Keyboard users scroll the facts too.
      focusable
      testID="nutritionDetail"
    >
      <ThemedComponents.View style={styles.row}>
        <NutritionLabel label={Service.t('nutrition:calories')} />
        <Body1 testID="calories">{caloriesOf(nutrition)}</Body1>
      </ThemedComponents.View>
      <ThemedComponents.View style={styles.band}>
        <Body4 style={styles.bandText}>{Service.t('nutrition:dailyValue')}</Body4>
      </ThemedComponents.View>
      {NUTRIENT_ROWS.map((row) => (
        <ThemedComponents.View key={row.key}>
          <Divider kind={row.divider} />
          <NutritionField field={entryOf(nutrition, row.key)} label={Service.t(row.label)} nested={row.nested} />
        </ThemedComponents.View>
      ))}
      <ThemedComponents.View style={styles.footer}>
        <Body4 style={styles.footerText}>{Service.t('nutrition:percentDailyValuesExplanation')}</Body4>
        <Body4 style={[styles.footerText, styles.disclaimer]}>{Service.t('nutrition:disclaimer')}</Body4>
      </ThemedComponents.View>
    </TitledScrollView>
  );
});

/** The facts screen's body for a recipe of the store. */
export function NutritionDetail({ id }: { id: RecipeId }) {
  // Only this wrapper touches the store. As `NutritionFacts` is memoised, a store update that
  // returns the same record object doesn't redraw the facts through this prop.
  const nutrition = useFeatureSelector((state) => getNutrition(state, id));
  return <NutritionFacts nutrition={nutrition} />;
}

export default NutritionDetail;
