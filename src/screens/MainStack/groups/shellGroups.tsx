// Route groups of other users, connected appliances and the recipe, standing in until the app
// shell's route groups bring their headers, the options button and the recipe's zoom transition.
// The full-screen video screen is built and has its header already.
import { BackButton } from '@/components/Header/HeaderButtons';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { Name } from '@/services/navigation/Name';
import { Referrer } from '@/services/navigation/Referrer';
import FullscreenVideoScreen from '@/screens/FullscreenVideo/FullscreenVideoScreen';
import { NutritionDetailScreen } from '@/screens/NutritionDetail/NutritionDetailScreen';
import { Overview } from '@/screens/Recipe/Overview';

import { paramOf, type RouteGroup } from '../routeTypes';
import { placeholderRoutes } from './placeholderRoutes';

export const UserScreens: RouteGroup = () => placeholderRoutes([Name.UserProfile, Name.UserCookbookDetail]);

export const ApplianceScreens: RouteGroup = () =>
  placeholderRoutes([Name.Marketplace, Name.BrandList, Name.BrandLanding, Name.BrandLinking]);

export const RecipeScreens: RouteGroup = () => [
  { name: Name.RecipeOverview, component: Overview, options: { headerShown: false } },
  ...placeholderRoutes([Name.Comments, Name.ImagePreview, Name.ReviewIngredients]),
  {
    name: Name.NutritionDetail,
    component: NutritionDetailScreen,
    options: ({ navigation, route }) => ({
      headerShown: true,
      headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
      ...getLargeTitleOptions(route),
      // In browsers the stack lets the page itself scroll; the facts scroll inside the screen, so
      // their title can move into the header.
      cardStyle: { flex: 1, overflow: 'hidden' },
    }),
  },
  ...placeholderRoutes([Referrer.StepByStep]),
  {
    name: Name.FullscreenVideo,
    component: FullscreenVideoScreen,
    options: ({ navigation, route }) => {
      const title = paramOf(route, 'title');
      return {
        headerShown: true,
        headerBackTitle: '',
        headerBackButtonDisplayMode: 'minimal',
        title: typeof title === 'string' ? title : '',
        headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
      };
    },
  },
];
