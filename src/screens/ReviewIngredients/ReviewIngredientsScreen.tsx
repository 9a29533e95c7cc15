import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ReviewIngredients } from '@/components/ReviewIngredients/ReviewIngredients';

interface ReviewRoute {
  recipeId?: number | string;
  referrer?: string;
  referrerName?: string;
}

export function ReviewIngredientsScreen({ route, navigation }: { route: RouteProp<ParamListBase>; navigation: StackNavigationProp<ParamListBase> }) {
  const { recipeId, referrer, referrerName } = (route.params ?? {}) as ReviewRoute;
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  if (recipeId === undefined || recipeId === null) return null;
  return <ReviewIngredients recipeId={recipeId} referrer={referrer} referrerName={referrerName} goBack={goBack} />;
}

export default ReviewIngredientsScreen;
