// Route groups of the search-by-ingredient, editorial content and grocery features; the ingredient
// pick's screens come with the recipe group's chunk, beside the search screens, and the others stand
// in until their features bring their screens and headers. The grocery group follows the edition's grocers; its list
// screen comes with the recipe group's chunk, which carries the grocery state, and sets the header's
// background, which follows the list's empty state, itself.
import GroceryMoreButton from '@/components/Header/MoreButton';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { GrocerId } from '@/config/GrocerId';
import { Name } from '@/platform/navigation/Name';

import { actionParam, type RouteGroup, type RouteOptions } from '../routeTypes';
import { RecipeGroup } from './lazyGroups';
import { placeholderRoutes, withWayOut } from './placeholderRoutes';

const GroceryScreen = RecipeGroup.screen('GroceryScreen');
const SelectIngredientsScreen = RecipeGroup.screen('SelectIngredientsScreen');
const AllIngredientsScreen = RecipeGroup.screen('AllIngredientsScreen');
const ContentListScreen = RecipeGroup.screen('ContentListScreen');
const FoodExpertsScreen = RecipeGroup.screen('FoodExpertsScreen');
const WikiListScreen = RecipeGroup.screen('WikiListScreen');
const TechVideoListScreen = RecipeGroup.screen('TechVideoListScreen');

/** A list page's header: back and the large title; the list scrolls inside the screen, so its title reaches the header in browsers too. */
const listPageOptions: RouteOptions = withWayOut(({ route }) => ({ cardStyle: { flex: 1, overflow: 'hidden' }, ...getLargeTitleOptions(route) }));
const KOLScreen = RecipeGroup.screen('KOLScreen');
const RecipeSamplerScreen = RecipeGroup.screen('RecipeSamplerScreen');

/** The list's header: back, the large title, and the options button that opens the more sheet. */
export const groceryOptions: RouteOptions = withWayOut(({ route }) => ({
  // The list scrolls inside the screen: in browsers the stack would let the page itself grow and scroll.
  cardStyle: { flex: 1, overflow: 'hidden' },
  ...getLargeTitleOptions(route),
  headerRight: () => <GroceryMoreButton onPress={() => void actionParam(route, 'show')?.()} />,
}));

// Modal sheets without the back gesture; their grids scroll inside the screen, not the browser page.
const ingredientOptions = { presentation: 'modal', gestureEnabled: false, headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

export const SelectIngredientsScreens: RouteGroup = () => [
  { name: Name.SelectIngredients, component: SelectIngredientsScreen, options: ingredientOptions },
  { name: Name.AllIngredients, component: AllIngredientsScreen, options: ingredientOptions },
];

// The creator page draws its own animated bar; the sampler has the back button and the large title.
export const CreatorScreens: RouteGroup = () => [
  { name: Name.KOL, component: KOLScreen, options: { headerShown: false } },
  { name: Name.RecipeSampler, component: RecipeSamplerScreen, options: withWayOut(({ route }) => getLargeTitleOptions(route)) },
];

export const ContentListScreens: RouteGroup = () => [
  { name: Name.FoodExperts, component: FoodExpertsScreen, options: listPageOptions },
  { name: Name.WikiList, component: WikiListScreen, options: listPageOptions },
  { name: Name.ContentList, component: ContentListScreen, options: listPageOptions },
  { name: Name.TechVideoList, component: TechVideoListScreen, options: listPageOptions },
];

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
