import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useFeatureDispatch } from '@/state/featureHooks';
import type { FeatureState } from '@/state/featureTypes';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { getRecipeEntry, type RecipeId } from '@/state/recipes/recipeDetail';

/**
 * Loads the recipe of a screen opened without its recipe page below it (a link, or a reload of its
 * address): the nutrition facts and step-by-step draw from the held record. Nothing when one is held.
 */
export function useRecipeRecord(id: RecipeId | null | undefined): void {
  const dispatch = useFeatureDispatch();
  const store = useStore<FeatureState>();
  useEffect(() => {
    if (id === null || id === undefined || id === '' || (typeof id === 'number' && !Number.isFinite(id))) return;
    if (getRecipeEntry(store.getState(), id)?.recipe) return;
    void dispatch(fetchRecipe(id, false));
  }, [dispatch, id, store]);
}
