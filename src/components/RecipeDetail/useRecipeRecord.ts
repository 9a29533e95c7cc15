// The recipe page's record: the server's record, else the card's until it has loaded, with what kind
// of recipe it is and the facts the sections show. A load that failed without a record is tried again
// by the page's retry and by itself once the connection is back.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { RecipeTapRecord } from '@/components/RecipeCard/recipeCardRecord';
import { RecipeType } from '@/lib/records';
import { getIsConnected } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { shouldShowMenuSuggestion } from '@/state/menuSuggestions';
import { getAverageRating, getIsFetchingRecipe, getIsReportingRecipe, getRatingCount, getRecipeData, isOwnRecipe, isPremiumRecipe } from '@/state/recipes';
import { getRecipeEntry } from '@/state/recipes/recipeDetail';
import { recipePageClosed, recipePageOpened, retryRecipe, type RecipeOpening } from '@/state/recipes/recipeOpening';

import { RecipeVisibility, type PageRecord } from './overviewSections';

export type { RecipeOpening };

export function useRecipeRecord(id: number | string, card: RecipeTapRecord | undefined, opening: RecipeOpening) {
  const dispatch = useFeatureDispatch();
  const recipe = useFeatureSelector(getRecipeData(id));
  const isFetching = useFeatureSelector(getIsFetchingRecipe(id));
  const isReporting = useFeatureSelector(getIsReportingRecipe(id));
  const premium = useFeatureSelector((state) => isPremiumRecipe(state, id));
  const averageRating = useFeatureSelector((state) => getAverageRating(state, id));
  const ratingCount = useFeatureSelector((state) => getRatingCount(state, id));
  const isOwner = useFeatureSelector(isOwnRecipe(id));
  const showMenuSuggestion = useFeatureSelector((state) => shouldShowMenuSuggestion(state, id));
  const error = useFeatureSelector((state) => getRecipeEntry(state, id)?.error);
  const connected = useFeatureSelector(getIsConnected);

  // The opening of the mount counts; the page is built anew for another recipe.
  const openedFrom = useRef(opening);
  // A tap or a link sent the record's request already; a page opened any other way sends it before its first paint.
  // The page holds its recipe's record while it is there.
  useLayoutEffect(() => {
    dispatch(recipePageOpened(id, openedFrom.current));
    return () => void dispatch(recipePageClosed(id));
  }, [dispatch, id]);

  const loadError = recipe ? undefined : error;
  const retry = useCallback(() => dispatch(retryRecipe(id, openedFrom.current)), [dispatch, id]);
  // Back online after a failed load: the page loads again by itself.
  const wasConnected = useRef(connected);
  useEffect(() => {
    const before = wasConnected.current;
    wasConnected.current = connected;
    if (connected === true && before !== true && loadError && loadError.kind !== 'not-found') retry();
  }, [connected, loadError, retry]);

  const isCustom = recipe?.recipeType === RecipeType.CUSTOM_RECIPE;
  return {
    recipe,
    /** What the page shows: the server's record, else the card's until it has loaded. */
    recipeData: (recipe ?? card) as PageRecord | undefined,
    isFetching,
    /** The last load failed and no server record is held: the page shows why instead of the card's record. */
    loadError,
    retry,
    /** The device reports no connection. */
    offline: connected === false,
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
