// What a recipe card's taps open: the recipe (its request leaves with the tap) and its owner's page,
// both counted under the list's referrer.
import { useCallback } from 'react';

import { useAppDispatch } from '@/state/hooks';
import { openRecipe } from '@/state/openRecipe';
import { openUserPage } from '@/state/openUser';

import type { FrameRectangle } from './RecipeCard';
import type { RecipeCardRecord, RecipeTapRecord } from './recipeCardRecord';

type Owner = NonNullable<RecipeCardRecord['owner']>;

/** The card's `onPress` and `onPressOwner` for a list under `referrer`, its cards named `referrerName`. */
export function useRecipeOpeners(referrer: string, referrerName?: string) {
  const dispatch = useAppDispatch();
  const openCard = useCallback(
    (recipe: RecipeTapRecord, frame: FrameRectangle) => dispatch(openRecipe(recipe, { referrer, referrerName, frame })),
    [dispatch, referrer, referrerName],
  );
  const openOwner = useCallback((owner: Owner) => dispatch(openUserPage({ id: owner.id, name: owner.fullName, kolId: owner.kolId }, referrer)), [dispatch, referrer]);
  return { openCard, openOwner };
}
