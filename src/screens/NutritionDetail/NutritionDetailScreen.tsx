// Route "NutritionDetail": the nutrition facts of the recipe named by the route's `id`.

import { NutritionDetail } from '@/components/RecipeDetail/Nutrition/NutritionDetail';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';
import { useRecipeRecord } from '@/screens/Recipe/useRecipeRecord';

export function NutritionDetailScreen({ route }: Pick<MainScreenProps<'NutritionDetail'>, 'route'>) {
  const given: unknown = route.params?.id;
  const id = typeof given === 'number' || typeof given === 'string' ? given : '';
  useRecipeRecord(id);
  return <NutritionDetail id={id} />;
}

export default NutritionDetailScreen;
