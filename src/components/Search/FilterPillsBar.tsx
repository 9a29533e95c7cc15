// The pills under the search bar: how many filters, diets and ingredients are chosen, each opening
// its picker. They carry no remove control: choices change only inside the pickers.
import { useCallback } from 'react';
import { Keyboard, ScrollView } from 'react-native';

import { Pill } from '@/components/Pill/Pill';
import { Service, useLocale } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { useFeatureSelector } from '@/state/featureHooks';
import { getDietSelectedCount, getFilterSelectedCount, isDietsInitialized, isFiltersInitialized } from '@/state/search/filter';
import { getSelectedIngredientsCount } from '@/state/search/ingredients';
import { getStatus, SearchStatus } from '@/state/search/recipeSearch';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/** " • " and the count after the text when the count is above 0. */
export const getFilterCountString = (count: number) => (count > 0 ? ` • ${count}` : '');
/**
 * With the text "Diets", a count of 2 gives "Diets • 2" and a count of 0 gives just "Diets".
 */
export const getFilterLabel = (text: string, count: number) => `${text}${getFilterCountString(count)}`;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, alignItems: 'center', height: 40 },
  group: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  ingredients: { marginLeft: 8, alignSelf: 'center' },
});

/**
 * The two flags tell whether each tree is loaded. They are separate, so one pill can appear before
 * the other.
 */
export interface FiltersComponentProps {
  filterSelectedCount: number;
  dietSelectedCount: number;
  isFiltersInitialized: boolean;
  isDietsInitialized: boolean;
  status?: SearchStatus;
  referrer: string;
}

/** The Filters and Diets pills, each shown only while its tree is loaded, and neither while suggesting. */
export function FiltersComponent({ filterSelectedCount, dietSelectedCount, isFiltersInitialized, isDietsInitialized, status, referrer }: FiltersComponentProps) {
  useLocale();
  const navigation = useAppNavigation();
  // The type travels as a route parameter and decides which tree the filter screen shows; the
  // referrer goes along for the event sent on apply.
  const openFilter = (type: string) => {
    Keyboard.dismiss();
    navigation.navigate(Name.Filter, { type, referrer });
  };
  // This return comes after the hooks, so their number stays the same when the status changes. An
  // undefined status hides nothing.
  if (status === SearchStatus.SUGGESTIONS) return null;
  // The gap is drawn together with the Filters pill, so a Diets pill on its own starts at the
  // row's edge.
  return (
    <ThemedComponents.View style={styles.group}>
      {isFiltersInitialized ? (
        <>
          <Pill
            text={getFilterLabel(Service.t('search:filters'), filterSelectedCount)}
            selected={filterSelectedCount > 0}
            onPress={() => openFilter(Referrer.filters)}
            testID="filtersPill"
          />
          <ThemedComponents.View style={styles.gap} />
        </>
      ) : null}
      {isDietsInitialized ? (
        <Pill
          text={getFilterLabel(Service.t('search:diets'), dietSelectedCount)}
          selected={dietSelectedCount > 0}
          onPress={() => openFilter(Referrer.diets)}
          testID="dietsPill"
        />
      ) : null}
    </ThemedComponents.View>
  );
}

/**
 * The count and the press handler come from outside, so the pill can be drawn without a store or
 * navigation.
 */
export interface IngredientFilterProps {
  status?: SearchStatus;
  numIngredients: number;
  onPress: () => void;
}

/**
 * Its hiding rule differs from that of the other two pills: it disappears during a quick search
 * but stays while suggestions are shown, when it is the only pill in the row.
 */
export function SimpleIngredientFilter({ status, numIngredients, onPress }: IngredientFilterProps) {
  useLocale();
  if (status === SearchStatus.QUICK_SEARCH) return null;
  return (
    <Pill
      style={styles.ingredients}
      text={getFilterLabel(Service.t('common:ingredient_plural'), numIngredients)}
      selected={numIngredients > 0}
      onPress={() => {
        // The keyboard is closed before the picker opens, as the other pills do in openFilter.
        Keyboard.dismiss();
        onPress();
      }}
      testID="ingredientsPill"
    />
  );
}

/**
 * The status is read from the store here, whereas the Filters and Diets pills follow the status
 * passed to the bar. A caller that passes none still gets the right hiding for this pill.
 */
export function IngredientFilter({ onPress }: Pick<IngredientFilterProps, 'onPress'>) {
  const status = useFeatureSelector(getStatus);
  const numIngredients = useFeatureSelector(getSelectedIngredientsCount);
  return <SimpleIngredientFilter status={status} numIngredients={numIngredients} onPress={onPress} />;
}

export interface FilterPillsBarProps {
  status?: SearchStatus;
  referrer: string;
}

/**
 * Joins the store's counts and loaded flags with the caller's status and referrer, and gives each
 * pill its way to a picker.
 */
export default function FilterPillsBar({ status, referrer }: FilterPillsBarProps) {
  const navigation = useAppNavigation();
  // The callback changes only with the navigation object or the referrer, which the ingredient
  // picker receives as its parameter.
  const selectIngredients = useCallback(() => navigation.navigate(Name.SelectIngredients, { referrer }), [navigation, referrer]);
  // These are the same counts the open picker changes, so the pills follow each toggle at once and
  // return to the former numbers when the picker is closed without applying.
  const filterSelectedCount = useFeatureSelector(getFilterSelectedCount);
  const dietSelectedCount = useFeatureSelector(getDietSelectedCount);
  const filtersReady = useFeatureSelector(isFiltersInitialized);
  const dietsReady = useFeatureSelector(isDietsInitialized);
  // Taps are always passed on to the pills, so the first tap works while the keyboard is open. The
  // scroll view then does not close the keyboard itself, which is why each pill does.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={styles.row} testID="filterPills">
      <FiltersComponent
        filterSelectedCount={filterSelectedCount}
        dietSelectedCount={dietSelectedCount}
        isFiltersInitialized={filtersReady}
        isDietsInitialized={dietsReady}
        status={status}
        referrer={referrer}
      />
      <IngredientFilter onPress={selectIngredients} />
    </ScrollView>
  );
}
