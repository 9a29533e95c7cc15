// Route groups of the search-by-ingredient, editorial content and grocery features. The ingredient
// pick's screens come with the recipe group's chunk, beside the search screens; the others stand in
// until their features bring their screens and headers. The grocery group already follows the
// edition's grocers.
import { GrocerId } from '@/config/GrocerId';
import { Name } from '@/platform/navigation/Name';

import type { RouteGroup } from '../routeTypes';
import { RecipeGroup } from './lazyGroups';
import { placeholderRoutes } from './placeholderRoutes';

const SelectIngredientsScreen = RecipeGroup.screen('SelectIngredientsScreen');
const AllIngredientsScreen = RecipeGroup.screen('AllIngredientsScreen');

// Modal sheets without the back gesture; their grids scroll inside the screen, not the browser page.
const ingredientOptions = { presentation: 'modal', gestureEnabled: false, headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

export const SelectIngredientsScreens: RouteGroup = () => [
  { name: Name.SelectIngredients, component: SelectIngredientsScreen, options: ingredientOptions },
  { name: Name.AllIngredients, component: AllIngredientsScreen, options: ingredientOptions },
];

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
