// Route groups of the search-by-ingredient, editorial content and grocery features, standing in until those
// features bring their screens and headers. The grocery group already follows the edition's grocers.
import { GrocerId } from '@/config/GrocerId';
import { Name } from '@/platform/navigation/Name';

import type { RouteGroup } from '../routeTypes';
import { placeholderRoutes } from './placeholderRoutes';

/** Modal sheets without the back gesture. */
export const SelectIngredientsScreens: RouteGroup = () =>
  placeholderRoutes([Name.SelectIngredients, Name.AllIngredients], { presentation: 'modal', gestureEnabled: false });

export const CreatorScreens: RouteGroup = () => placeholderRoutes([Name.KOL, Name.RecipeSampler]);

export const ContentListScreens: RouteGroup = () => placeholderRoutes([Name.FoodExperts, Name.WikiList, Name.ContentList, Name.TechVideoList]);

export const GroceryScreens: RouteGroup = (edition) => {
  const grocers: readonly string[] = edition.shop.enabledGrocers;
  return placeholderRoutes([
    Name.Grocery,
    ...(grocers.includes(GrocerId.FARMY) ? [Name.FarmyFresh] : []),
    ...(grocers.includes(GrocerId.AMAZON) ? [Name.AmazonGrocery, Name.AmazonFresh] : []),
    ...(grocers.includes(GrocerId.WALMART) ? [Name.SwapProduct] : []),
  ]);
};
