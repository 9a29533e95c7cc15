// The recipe strip in the grocery list's header: one card per recipe entry of the list.
import equal from 'fast-deep-equal';
import { memo, useCallback, useMemo } from 'react';
import { FlatList } from 'react-native';

import { createSkeletonListItems } from '@/components/RecipeCard/skeletons';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { useFeatureDispatch } from '@/state/featureHooks';
import { showAlert } from '@/state/feedback';
import { changeRecipeServings, deleteRecipe } from '@/state/grocery/groceryFacade';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { GroceryRecipeCard, type StripRecipe } from './GroceryRecipeCard';

/**
 * Draws the list's recipes as a horizontal strip of cards and passes on deletions and changes of
 * servings. The work is split in two: SimpleRecipeList draws from its props alone, and RecipeList
 * gives it handlers that dispatch to the store. These placeholders fill the strip during a first
 * load; they are made once, so the array keeps its identity between renders.
 */
const PLACEHOLDERS = createSkeletonListItems(4);

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { width: 16 },
});

/**
 * Placeholders and recipes run through the same FlatList, hence the union and the casts below.
 */
type StripItem = StripRecipe | (typeof PLACEHOLDERS)[number];

export interface RecipeListProps {
  recipes: readonly StripRecipe[];
  isLoading: boolean;
}

/**
 * The handlers take a missing item id as well, so whoever supplies them has to deal with null and
 * undefined.
 */
export interface SimpleRecipeListProps extends RecipeListProps {
  deleteItem: (itemId: number | string | null | undefined) => void;
  servingChange: (itemId: number | string | null | undefined, servings: number) => void;
}

/**
 * A placeholder brings its own key. A recipe with id 7, name Soup and itemId 31 gets '7-Soup-31',
 * so one recipe entered twice still has two keys if the itemIds differ.
 */
const keyOf = (item: StripItem) => ('key' in item && typeof item.key === 'string' && item.isLoading === true ? item.key : `${item.id}-${(item as StripRecipe).name}-${(item as StripRecipe).itemId}`);
const Gap = () => <ThemedComponents.View style={styles.gap} />;

function SimpleRecipeListView({ recipes, isLoading, deleteItem, servingChange }: SimpleRecipeListProps) {
  // Placeholders stand in only while there is nothing to show: a reload keeps the present cards,
  // and a loaded empty list gives an empty strip.
  const items: readonly StripItem[] = isLoading && recipes.length === 0 ? PLACEHOLDERS : recipes;
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items as StripItem[]}
      keyExtractor={keyOf}
      contentContainerStyle={styles.content}
      windowSize={5}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => {
        const loading = 'isLoading' in item && item.isLoading === true;
        return (
          <GroceryRecipeCard
            recipe={item as StripRecipe}
            isLoading={loading}
            onPressDelete={deleteItem}
            onValueChange={servingChange}
          />
        );
      }}
    />
  );
}

/** Drawn again only when its props differ by deep comparison. */
export const SimpleRecipeList = memo(SimpleRecipeListView, equal);

/** The strip bound to the store: removing asks first, servings go to the facade. */
export function RecipeList(props: RecipeListProps) {
  const dispatch = useFeatureDispatch();
  const deleteItem = useCallback(
    (itemId: number | string | null | undefined) => {
      // Sent before the id is checked and before the user answers, so it counts taps on delete and
      // not actual deletions.
      analytics.sendEvent(EventName.DELETE_GROCERY_RECIPE);
      // Stops only at null and undefined; an item id of 0 still goes on to the question.
      if (itemId === null || itemId === undefined) return;
      // The deletion hangs on the yes button alone, so cancelling or closing the alert leaves the
      // list as it is.
      dispatch(
        showAlert(
          Service.t('grocery:areYouSure'),
          Service.t('grocery:removeTips'),
          [
            { text: Service.t('common:cancel'), style: 'cancel' },
            { text: Service.t('common:yes'), style: 'destructive', onPress: () => void dispatch(deleteRecipe(itemId)) },
          ],
          { cancelable: true },
        ),
      );
    },
    [dispatch],
  );
  const servingChange = useCallback(
    (itemId: number | string | null | undefined, servings: number) => {
      if (itemId === null || itemId === undefined) return;
      void dispatch(changeRecipeServings(itemId, servings));
    },
    [dispatch],
  );
  // The deep comparison of SimpleRecipeList compares functions by identity. Handlers made anew at
  // each render would make the whole strip draw again each time.
  const handlers = useMemo(() => ({ deleteItem, servingChange }), [deleteItem, servingChange]);
  return <SimpleRecipeList {...props} {...handlers} />;
}

export default RecipeList;
