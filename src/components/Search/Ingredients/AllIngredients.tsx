// The full list of common ingredients, narrowed as the user types. A tap picks an ingredient and
// goes back to the pick, where it shows first.
import { useCallback, useMemo, useState } from 'react';

import { needSafeArea } from '@/components/layout/layoutMetrics';
import { useBackKey } from '@/components/layout/useBackKey';
import { SearchBar } from '@/components/Search/SearchBar';
import { KeyboardAvoidingView } from '@/components/uiKit/KeyboardAvoidingView';
import { Body1 } from '@/components/uiKit/Text';
import { matchIngredients } from '@/lib/matchIngredients';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureSelector } from '@/state/featureHooks';
import { getAllIngredients } from '@/state/search/ingredients';
import { SearchStatus } from '@/state/search/recipeSearch';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import SuggestionIngredients from './SimpleSuggestionIngredients';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  body: { flex: 1 },
  notFound: { flex: 1, alignItems: 'center' },
  message: { marginTop: 100, marginHorizontal: 32, textAlign: 'center' },
  safeArea: { height: 24 },
});

export interface AllIngredientsProps {
  /**
   * Called from four places: the back key, the back and cancel buttons of the search bar, and the
   * grid after a tap picked a tile.
   */
  goBack: () => void;
}

/**
 * Keeps the query as local state and derives the shown list from it. The pick itself goes to the
 * store inside the grid, which dispatches it first and then calls goBack through afterSelect, so
 * the store already holds the ingredient when the screen closes.
 */
export function AllIngredients({ goBack }: AllIngredientsProps) {
  useLocale();
  const all = useFeatureSelector(getAllIngredients);
  // Null stands for nothing typed yet. It goes as it is to both matchIngredients and the search
  // bar, and inputQuery may set it again.
  const [query, setQuery] = useState<string | null>(null);
  // Each query is matched against the full list, not against the last result, so deleting a letter
  // brings ingredients back.
  const ingredients = useMemo(() => matchIngredients(all, query), [all, query]);
  // Leaving by the back key rolls nothing back, unlike in SelectIngredients: the pick stays as it
  // was.
  useBackKey(goBack);
  const inputQuery = useCallback((text: string | null) => setQuery(text), []);
  // Submitting has no work left to do, as the list has already narrowed with each change of the
  // text.
  const nothing = useCallback(() => undefined, []);

  // An empty match takes its own branch because the grid shows a spinner when it has no cells,
  // which would look like loading that never ends.
  return (
    <ThemedComponents.View style={styles.page} testID="allIngredients">
      <SearchBar
        status={SearchStatus.QUICK_SEARCH}
        autoFocus
        placeholder={Service.t('search:searchIngredientHint')}
        queryString={query}
        inputQuery={inputQuery}
        onSubmitQuery={nothing}
        onBackPress={goBack}
        onCancelPress={goBack}
      />
      <ThemedComponents.View style={styles.body}>
        {ingredients.length === 0 ? (
          <KeyboardAvoidingView style={styles.notFound}>
            <Body1 style={styles.message} accessibilityRole="alert" testID="notFoundIngredient">
              {Service.t('search:notFoundIngredient')}
            </Body1>
          </KeyboardAvoidingView>
        ) : (
          <SuggestionIngredients
            ingredients={ingredients}
            portraitColumns="@ingredientGridColumnsForPortrait"
            landscapeColumns="@ingredientGridColumnsForLandscape"
            afterSelect={goBack}
          />
        )}
      </ThemedComponents.View>
      {needSafeArea() ? <ThemedComponents.View style={styles.safeArea} /> : null}
    </ThemedComponents.View>
  );
}

export default AllIngredients;
