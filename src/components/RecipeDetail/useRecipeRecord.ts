// The recipe page's record: the server's record, else the card's until it has loaded, with what kind
// of recipe it is and the facts the sections show. Loading it sends the tap event.
import { useLayoutEffect, useRef } from 'react';

import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import { RecipeType } from '@/lib/records';
import { EventName } from '@/platform/analytics';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { fetchMenuSuggestionsIfNeeded, shouldShowMenuSuggestion } from '@/state/menuSuggestions';
import {
  getAverageRating,
  getIsFetchingRecipe,
  getIsReportingRecipe,
  getRatingCount,
  getRecipeData,
  getRecipeIfNeeded,
  isOwnRecipe,
  isPremiumRecipe,
  sendRecipeEventAfter,
} from '@/state/recipes';

import { RecipeVisibility, type PageRecord } from './overviewSections';

/** Where the page was opened from, as the tap and consumed events report it. */
export interface RecipeOpening {
  referrer?: string;
  referrerName?: string;
}

export function useRecipeRecord(id: number | string, card: RecipeTapRecord | undefined, opening: RecipeOpening) {
  const dispatch = useAppDispatch();
  const recipe = useAppSelector(getRecipeData(id));
  const isFetching = useAppSelector(getIsFetchingRecipe(id));
  const isReporting = useAppSelector(getIsReportingRecipe(id));
  const premium = useAppSelector((state) => isPremiumRecipe(state, id));
  const averageRating = useAppSelector((state) => getAverageRating(state, id));
  const ratingCount = useAppSelector((state) => getRatingCount(state, id));
  const isOwner = useAppSelector(isOwnRecipe(id));
  const showMenuSuggestion = useAppSelector((state) => shouldShowMenuSuggestion(state, id));

  // The opening of the mount counts; the page is built anew for another recipe.
  const openedFrom = useRef(opening);
  // Before the first paint, so that the record's request leaves while the page draws.
  useLayoutEffect(() => {
    void dispatch(fetchMenuSuggestionsIfNeeded(id));
    const { referrer, referrerName } = openedFrom.current;
    void dispatch(sendRecipeEventAfter(getRecipeIfNeeded(id), { name: EventName.RECIPE_TAP, payload: { referrer, referrerName } }));
  }, [dispatch, id]);

  const isCustom = recipe?.recipeType === RecipeType.CUSTOM_RECIPE;
  return {
    recipe,
    /** What the page shows: the server's record, else the card's until it has loaded. */
    recipeData: (recipe ?? card) as PageRecord | undefined,
    isFetching,
    isReporting,
    premium,
    averageRating,
    ratingCount,
    isOwner,
    showMenuSuggestion,
    isCustom,
    isExternal: recipe?.recipeType === RecipeType.EXTERNAL_RECIPE,
    isPrivate: isCustom && recipe?.visibility === RecipeVisibility.PRIVATE,
    isPublic: isCustom && recipe?.visibility === RecipeVisibility.PUBLIC,
    isCloned: isCustom && recipe?.clonedId !== undefined && recipe?.clonedId !== null,
  };
}

export type RecipeRecordState = ReturnType<typeof useRecipeRecord>;
