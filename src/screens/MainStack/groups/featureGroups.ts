// Route groups of the search-by-ingredient, editorial content and grocery features, standing in until those
// features bring their screens and headers. The grocery group follows the edition's grocers; its list
// screen comes with the recipe group's chunk, which carries the grocery state.
import { GrocerId } from '@/config/GrocerId';
import { Name } from '@/platform/navigation/Name';

import type { RouteGroup } from '../routeTypes';
import { groceryOptions } from './groceryHeader';
import { RecipeGroup } from './lazyGroups';
import { placeholderRoutes } from './placeholderRoutes';

const GroceryScreen = RecipeGroup.screen('GroceryScreen');

/** Modal sheets without the back gesture. */
export const SelectIngredientsScreens: RouteGroup = () =>
  placeholderRoutes([Name.SelectIngredients, Name.AllIngredients], { presentation: 'modal', gestureEnabled: false });

export const CreatorScreens: RouteGroup = () => placeholderRoutes([Name.KOL, Name.RecipeSampler]);

export const ContentListScreens: RouteGroup = () => placeholderRoutes([Name.FoodExperts, Name.WikiList, Name.ContentList, Name.TechVideoList]);

export const GroceryScreens: RouteGroup = (edition) => {
  const grocers: readonly string[] = edition.shop.enabledGrocers;
  return [
    { name: Name.Grocery, component: GroceryScreen, options: groceryOptions },
    ...placeholderRoutes([
      ...(grocers.includes(GrocerId.FARMY) ? [Name.FarmyFresh] : []),
      ...(grocers.includes(GrocerId.AMAZON) ? [Name.AmazonGrocery, Name.AmazonFresh] : []),
      ...(grocers.includes(GrocerId.WALMART) ? [Name.SwapProduct] : []),
    ]),
  ];
};
