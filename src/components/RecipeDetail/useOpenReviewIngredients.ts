// The recipe's ingredients to review before they join the grocery list: for a signed-in user only,
// so a signed-out one sees the sign-in prompt first and goes on after signing in.
import { useCallback } from 'react';

import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { loginHelper } from '@/state/auth/loginHelper';
import { useFeatureDispatch } from '@/state/featureHooks';
import type { RecipeId } from '@/state/recipes';

/** Opens the review of the recipe's ingredients; `referrerName` names the control pressed. */
export function useOpenReviewIngredients(recipeId: RecipeId) {
  const navigation = useAppNavigation();
  const dispatch = useFeatureDispatch();
  return useCallback(
    (referrerName?: string) =>
      dispatch(
        loginHelper.alertIfNotLoggedIn(Referrer.Recipe, () =>
          navigation.navigate(Name.ReviewIngredients, { recipeId, referrer: Referrer.Recipe, ...(referrerName !== undefined && { referrerName }) }),
        ),
      ),
    [dispatch, navigation, recipeId],
  );
}
