// Review ingredients: the recipe's grocery ingredients at the servings chosen on the recipe page,
// every row ticked at first; Confirm adds the recipe with the ticked rows to the grocery list. The
// rows and ticks live only as long as the page.
import { memo, useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useStore } from 'react-redux';

import { BottomBar } from '@/components/BottomBar/BottomBar';
import { useOrientation } from '@/components/layout/useOrientation';
import { CheckBox } from '@/components/uiKit/CheckBox';
import { Body3 } from '@/components/uiKit/Text';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import type { FeatureState } from '@/state/featureTypes';
import { showSnackbar } from '@/state/feedback';
import { addRecipeToGrocery, AddToGroceryType, isAdding } from '@/state/grocery/addToGrocery';
import type { GroceryIngredient } from '@/state/recipes/displaySelectors';
import { getGroceryIngredients } from '@/state/recipes/recipeDisplay';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

/**
 * A grocery ingredient with the page's own tick. `selected` exists in these copies and not in the
 * store, so leaving the page drops the choice.
 */
export interface ReviewedRow extends GroceryIngredient {
  selected: boolean;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@secondaryBackground' },
  row: { height: 60, backgroundColor: '@cardBackground', marginHorizontal: 20, flexDirection: 'row', alignItems: 'center' },
  quantity: { width: 90, marginLeft: 12, textAlign: 'left' },
  name: { flex: 1, marginLeft: 5 },
  check: { width: 50, alignItems: 'center' },
});

/**
 * Ingredient 12 in unit 3 named Basil gives "12,3,Basil". The same ingredient in two units makes
 * two rows with separate keys. Rows alike in all three parts share a key, and `itemClicked` then
 * ticks them together.
 */
export const rowKey = (row: GroceryIngredient) => [row.ingredient.id, row.unit.id, row.ingredient.name].join(',');

/** Every row ticked, also those the user might already have. */
export const initialRows = (ingredients: readonly GroceryIngredient[]): ReviewedRow[] => ingredients.map((row) => ({ ...row, selected: true }));

/**
 * Redrawn when `item` or `itemClicked` changes. The page keeps both steady: the callback has no
 * dependencies, and a tick replaces just the row objects it matches, so the other rows skip their
 * drawing.
 */
export const ReviewIngredientItem = memo(function ReviewIngredientItem({
  item,
  itemClicked,
}: {
  item: ReviewedRow;
  /**
   * Gets the whole row and the new tick; the item holds no state, so the box changes once the page
   * has updated its rows.
   */
  itemClicked: (row: ReviewedRow, selected: boolean) => void;
}) {
  return (
    <ThemedComponents.View style={styles.row} testID="reviewIngredientRow">
      <Body3 style={styles.quantity} testID="reviewQuantity">
        {item.display}
      </Body3>
      <Body3 style={styles.name}>{item.ingredient.name}</Body3>
      <View style={styles.check}>
        <CheckBox checked={item.selected} onChange={(checked) => itemClicked(item, checked)} accessibilityLabel={item.ingredient.name} />
      </View>
    </ThemedComponents.View>
  );
});

/**
 * Holds nothing itself: rows and ticks come from the page, and each press goes back to it through
 * `itemClicked`. The footer leaves 100 points of room after the last row.
 */
export function IngredientList({ items, itemClicked }: { items: ReviewedRow[]; itemClicked: (row: ReviewedRow, selected: boolean) => void }) {
  return (
    <FlatList
      data={items}
      keyExtractor={rowKey}
      renderItem={({ item }) => <ReviewIngredientItem item={item} itemClicked={itemClicked} />}
      ListHeaderComponent={<View style={{ height: 20 }} />}
      ItemSeparatorComponent={() => <View style={{ height: 5 }} />}
      ListFooterComponent={<View style={{ height: 100 }} />}
      testID="reviewIngredientList"
    />
  );
}

export interface ReviewIngredientsProps {
  recipeId: number | string;
  referrer?: string;
  referrerName?: string;
  goBack: () => void;
}

export function ReviewIngredients({ recipeId, referrer, referrerName, goBack }: ReviewIngredientsProps) {
  useLocale();
  const dispatch = useFeatureDispatch();
  // The store itself, for a single read when the rows are first built. A selector would subscribe
  // the page to changes that it must not follow.
  const store = useStore<FeatureState>();
  const { landscape } = useOrientation();
  // True while this recipe's add is running; the bottom bar shows it as loading.
  const adding = useFeatureSelector((state) => isAdding(recipeId, AddToGroceryType.recipe, state));
  // Taken once: later changes of the recipe page do not change the rows.
  const [ingredients, setIngredients] = useState<ReviewedRow[]>(() => initialRows(getGroceryIngredients(store.getState(), recipeId).ingredients));

  const itemClicked = useCallback((row: ReviewedRow, selected: boolean) => {
    // Works from the latest rows, so quick presses on several boxes do not overwrite each other
    // and the callback needs no dependencies. The key comparison still finds the row when the one
    // passed in is an older copy from before a redraw.
    setIngredients((rows) => rows.map((each) => (each === row || rowKey(each) === rowKey(row) ? { ...each, selected } : each)));
    // Unticking is reported and ticking again is not. The call stays outside the state updater,
    // which React may run twice in strict mode.
    if (!selected) analytics.sendEvent(EventName.ITEM_CHANGED_ON_ADD_TO_SHOPPING_LIST);
  }, []);

  const onConfirm = useCallback(async () => {
    // Sent before the check below, so a press with nothing ticked is counted as well.
    analytics.sendEvent(EventName.UPDATE_SHOPPING_LIST);
    // Also true for a recipe without grocery ingredients: `some` on an empty list is false, so the
    // hint is shown and no request is made.
    if (!ingredients.some((row) => row.selected)) {
      dispatch(showSnackbar(Service.t('reviewIngredients:helpTips')));
      return;
    }
    // All rows go along, the unticked ones with `selected: false`; the thunk gets the user's
    // choice through that flag.
    const added = await dispatch(addRecipeToGrocery({ id: recipeId, ingredients }, referrer, referrerName));
    // When the add did not succeed the page stays, with its ticks as they were, and Confirm can be
    // pressed again.
    if (added) goBack();
  }, [dispatch, goBack, ingredients, recipeId, referrer, referrerName]);

  return (
    <ThemedComponents.View style={styles.page} testID="reviewIngredients">
      <IngredientList items={ingredients} itemClicked={itemClicked} />
      <BottomBar
        titles={[Service.t('common:confirm').toLocaleUpperCase(Service.locale)]}
        actions={[() => void onConfirm()]}
        landscape={landscape}
        loading={adding}
      />
    </ThemedComponents.View>
  );
}

export default ReviewIngredients;
