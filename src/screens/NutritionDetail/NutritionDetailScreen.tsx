// Route "NutritionDetail": the nutrition facts of the recipe named by the route's `id`.

import { NutritionDetail } from '@/components/RecipeDetail/Nutrition/NutritionDetail';
import type { MainScreenProps } from '@/screens/MainStack/routeTypes';

export function NutritionDetailScreen({ route }: Pick<MainScreenProps<'NutritionDetail'>, 'route'>) {
  const id: unknown = route.params?.id;
  return <NutritionDetail id={typeof id === 'number' || typeof id === 'string' ? id : ''} />;
}

export default NutritionDetailScreen;
