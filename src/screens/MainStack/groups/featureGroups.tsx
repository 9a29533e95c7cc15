// Route groups of the search-by-ingredient, editorial content and grocery features; the ingredient
// pick's screens come with the recipe group's chunk, beside the search screens, and the others stand
// in until their features bring their screens and headers. The grocery group follows the edition's grocers; its list
// screen comes with the recipe group's chunk, which carries the grocery state, and sets the header's
// background, which follows the list's empty state, itself.
import { BackButton, CloseButton, TextButton } from '@/components/Header/HeaderButtons';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { GrocerId } from '@/config/GrocerId';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';

import { EditorialGroup, GroceryGroup, SearchGroup, ShopGroup } from './lazyGroups';
import type { RouteGroup, RouteOptions, RouteOptionsProps, RouteRegistration } from '../routeTypes';
import { withWayOut } from './withWayOut';

const GroceryScreen = GroceryGroup.screen('GroceryScreen');
const SwapProductScreen = ShopGroup.screen('SwapProductScreen');
// The grocer pages draw the web view, which comes with the accounts group.
const FarmyFreshScreen = ShopGroup.screen('FarmyFreshScreen');
const AmazonGroceryScreen = ShopGroup.screen('AmazonGroceryScreen');
const AmazonFreshScreen = ShopGroup.screen('AmazonFreshScreen');
const SelectIngredientsScreen = SearchGroup.screen('SelectIngredientsScreen');
const AllIngredientsScreen = SearchGroup.screen('AllIngredientsScreen');
const ContentListScreen = EditorialGroup.screen('ContentListScreen');
const FoodExpertsScreen = EditorialGroup.screen('FoodExpertsScreen');
const WikiListScreen = EditorialGroup.screen('WikiListScreen');
const TechVideoListScreen = EditorialGroup.screen('TechVideoListScreen');

/** A list page's header: back and the large title; the list scrolls inside the screen, so its title reaches the header in browsers too. */
const listPageOptions: RouteOptions = withWayOut(({ route }) => ({ cardStyle: { flex: 1, overflow: 'hidden' }, ...getLargeTitleOptions(route) }));
const KOLScreen = EditorialGroup.screen('KOLScreen');
const RecipeSamplerScreen = EditorialGroup.screen('RecipeSamplerScreen');

/** The list's header: back and the large title; the screen puts the options button of its more sheet at the right. */
export const groceryOptions: RouteOptions = withWayOut(({ route }) => ({
  // The list scrolls inside the screen: in browsers the stack would let the page itself grow and scroll.
  cardStyle: { flex: 1, overflow: 'hidden' },
  ...getLargeTitleOptions(route),
}));

// Modal sheets without the back gesture; their grids scroll inside the screen, not the browser page.
const ingredientOptions = { presentation: 'modal', gestureEnabled: false, headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

export const SelectIngredientsScreens: RouteGroup = () => [
  { name: Name.SelectIngredients, component: SelectIngredientsScreen, options: ingredientOptions },
  { name: Name.AllIngredients, component: AllIngredientsScreen, options: ingredientOptions },
];

// The creator page draws its own animated bar; the sampler is a list page, whose grid scrolls inside it.
export const CreatorScreens: RouteGroup = () => [
  { name: Name.KOL, component: KOLScreen, options: { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } },
  { name: Name.RecipeSampler, component: RecipeSamplerScreen, options: listPageOptions },
];

export const ContentListScreens: RouteGroup = () => [
  { name: Name.FoodExperts, component: FoodExpertsScreen, options: listPageOptions },
  { name: Name.WikiList, component: WikiListScreen, options: listPageOptions },
  { name: Name.ContentList, component: ContentListScreen, options: listPageOptions },
  { name: Name.TechVideoList, component: TechVideoListScreen, options: listPageOptions },
];

// Pages put the title of the grocer's page of the moment into their route.
const titleOf = (route: RouteOptionsProps<'FarmyFresh' | 'AmazonGrocery' | 'AmazonFresh'>['route']) => {
  const title = route.params?.title;
  return typeof title === 'string' ? title : '';
};
// The grocer pages scroll inside their web views, never the browser page.
const pageCard = { cardStyle: { flex: 1, overflow: 'hidden' } } as const;
const headerTitle = (route: RouteOptionsProps<'FarmyFresh' | 'AmazonGrocery' | 'AmazonFresh'>['route']) =>
  function PageTitle() {
    return <ScreenTitle.HeaderTitle numberOfLines={1}>{titleOf(route)}</ScreenTitle.HeaderTitle>;
  };

/** Farmy's page: its title, and back; once the shop has loaded, the page's back goes through the shop's history. */
export const farmyOptions: RouteOptions<'FarmyFresh'> = ({ navigation, route }) => ({
  ...pageCard,
  headerShown: true,
  headerTitle: headerTitle(route),
  headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
});

/** The walk-through: the page puts the list button that opens its panel at the left; close leaves it and reports that. */
export const amazonGroceryOptions: RouteOptions<'AmazonGrocery'> = ({ navigation, route }) => ({
  ...pageCard,
  headerShown: true,
  headerTitle: headerTitle(route),
  headerRight: () => (
    <CloseButton
      close={() => {
        navigation.goBack();
        analytics.sendEvent(EventName.CLOSE_AMAZON);
      }}
    />
  ),
});

/** The best-match page: the page's back goes through its own history; "CLOSE" back to the walk-through. */
export const amazonFreshOptions: RouteOptions<'AmazonFresh'> = ({ navigation, route }) => ({
  ...pageCard,
  headerShown: true,
  headerTitle: headerTitle(route),
  headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
  headerRight: () => <TextButton text={Service.t('common:close').toLocaleUpperCase(Service.locale)} onPress={() => navigation.goBack()} testID="amazonFreshClose" />,
});

/** The swap screen: close at the left and its title; its grid scrolls inside the screen. */
export const swapProductOptions: RouteOptions = ({ navigation }) => ({
  cardStyle: { flex: 1, overflow: 'hidden' },
  headerShown: true,
  title: Service.t('grocery:swapScreenTitle'),
  headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
});

export const GroceryScreens: RouteGroup = (edition) => {
  const grocers: readonly string[] = edition.shop.enabledGrocers;
  const routes: RouteRegistration[] = [{ name: Name.Grocery, component: GroceryScreen, options: groceryOptions }];
  if (grocers.includes(GrocerId.FARMY)) routes.push({ name: Name.FarmyFresh, component: FarmyFreshScreen, options: farmyOptions });
  if (grocers.includes(GrocerId.AMAZON)) {
    routes.push({ name: Name.AmazonGrocery, component: AmazonGroceryScreen, options: amazonGroceryOptions });
    routes.push({ name: Name.AmazonFresh, component: AmazonFreshScreen, options: amazonFreshOptions });
  }
  if (grocers.includes(GrocerId.WALMART)) routes.push({ name: Name.SwapProduct, component: SwapProductScreen, options: swapProductOptions });
  return routes;
};
