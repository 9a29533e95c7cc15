/*
 * Hands the route's recipe id, referrer details and a way back to the ingredient review, and draws
 * nothing when the route brings no recipe id.
 */
import { useCallback } from 'react';

import { ReviewIngredients } from '@/components/ReviewIngredients/ReviewIngredients';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function ReviewIngredientsScreen({ route, navigation }: MainScreenProps<'ReviewIngredients'>) {
  const { recipeId, referrer, referrerName }: Partial<MainScreenProps<'ReviewIngredients'>['route']['params']> = route.params ?? {};
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Only a missing id stops here; 0 or an empty string is passed on.
  if (recipeId === undefined || recipeId === null) return null;
  return <ReviewIngredients recipeId={recipeId} referrer={referrer} referrerName={referrerName} goBack={goBack} />;
}

export default ReviewIngredientsScreen;
