// Route "NutritionDetail": the nutrition facts of the recipe named by the route's `id`.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { NutritionDetail } from '@/components/RecipeDetail/Nutrition/NutritionDetail';

export function NutritionDetailScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return <NutritionDetail id={typeof id === 'number' || typeof id === 'string' ? id : ''} />;
}

export default NutritionDetailScreen;
