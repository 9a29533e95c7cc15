// The main stack's routes, in order: its own routes and the route groups, each on its edition
// condition and with its header. Fixed for a build: the conditions read the edition record.
import { BackButton, CloseButton } from '@/components/Header/HeaderButtons';
import { BackOptions } from '@/components/Header/headerOptions';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import type { Capabilities } from '@/config/capabilities';
import { ATTStyle } from '@/config/ATTStyle';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { EducationWelcomeScreen } from '@/screens/EducationWelcome/EducationWelcomeScreen';
import { MainTabs } from '@/screens/MainTabs/MainTabs';
import { getTheme } from '@/theme/themeService';

import { AuthScreens } from './groups/authScreens';
import { DeveloperScreens } from './groups/developerScreens';
import { AccountGroup, EditorialGroup, GroceryGroup, PlannerGroup, RecipeGroup, SavedGroup, ShopGroup } from './groups/lazyGroups';
import { ContentListScreens, CreatorScreens, GroceryScreens, SelectIngredientsScreens } from './groups/featureGroups';
import { SearchScreens } from './groups/searchScreens';
import { ProfileScreens } from './groups/profileScreens';
import { ApplianceScreens, RecipeScreens, UserScreens } from './groups/shellGroups';
import type { MainRouteName, RouteOptionsProps, RouteRegistration } from './routeTypes';

const CreateCookbookScreen = SavedGroup.screen('CreateCookbookScreen');
const RenameCookbookScreen = SavedGroup.screen('RenameCookbookScreen');

const OnboardingScreen = AccountGroup.screen('OnboardingScreen');
const ATTScreen = AccountGroup.screen('ATTScreen');
const WebScreen = AccountGroup.screen('WebScreen');
const AddToMealPlannerScreen = PlannerGroup.screen('AddToMealPlannerScreen');
const YouTubeScreen = RecipeGroup.screen('YouTubeScreen');
const ContentScreen = EditorialGroup.screen('ContentScreen');
const ChangeIngredientScreen = GroceryGroup.screen('ChangeIngredient');
const TechVideoScreen = EditorialGroup.screen('TechVideoScreen');
const WikiScreen = EditorialGroup.screen('WikiScreen');
const CouponDetailScreen = ShopGroup.screen('CouponDetail');
const ConnectedGrocersScreen = ShopGroup.screen('ConnectGrocers');
const FeedbackScreen = ShopGroup.screen('FeedbackScreen');
// The sign-in page draws the web view, which comes with the accounts group.
const AccountLoginScreen = ShopGroup.screen('AccountLoginScreen');

const StoreSearchScreen = ShopGroup.screen('StoreSearchScreen');
const SaveFromUrlScreen = PlannerGroup.screen('SaveFromUrlScreen');
const HowToSaveRecipeScreen = PlannerGroup.screen('HowToSaveRecipe');
const SetUpExtensionScreen = PlannerGroup.screen('SetUpExtension');
const CustomRecipeScreen = PlannerGroup.screen('CustomRecipeScreen');

const insideCard = { cardStyle: { flex: 1, overflow: 'hidden' } } as const;

/** The back button at the left, going back on the screen's own navigation. */
const backLeft = ({ navigation }: RouteOptionsProps) => ({
  headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
});

/** A back header with no title. */
const backHeader = (props: RouteOptionsProps) => ({ headerShown: true, title: '', ...backLeft(props) });

/** A back header with the large title of the route. */
const largeTitleBackHeader = (props: RouteOptionsProps) => ({ headerShown: true, ...backLeft(props), ...getLargeTitleOptions(props.route) });


function onlineShoppingRoutes(): RouteRegistration[] {
  return [
    // The search bar at the top carries Cancel; the list scrolls inside the screen.
    { name: Name.StoreSearch, component: StoreSearchScreen, options: { headerShown: false, ...insideCard } },
    // The coupon and grocer pages scroll inside the screen, so that in browsers too their title reaches the header.
    { name: Name.CouponDetail, component: CouponDetailScreen, options: (props) => ({ ...largeTitleBackHeader(props), ...insideCard }) },
    {
      name: Name.ConnectedGrocers,
      component: ConnectedGrocersScreen,
      options: (props) => ({
        headerShown: true,
        ...backLeft(props),
        ...getLargeTitleOptions(props.route, false, { backgroundColor: getTheme().parse('@secondaryBackground') as string }),
        ...insideCard,
      }),
    },
    { name: Name.AccountLogin, component: AccountLoginScreen, options: (props) => ({ ...BackOptions(props), title: '', ...insideCard }) },
    {
      name: Name.Feedback,
      component: FeedbackScreen,
      options: ({ navigation }) => ({
        headerShown: true,
        title: '',
        headerLeft: () => <CloseButton close={() => navigation.goBack()} />,
        ...insideCard,
      }),
    },
  ];
}

// The guides' lists scroll inside their routes, so that in browsers their large titles reach the header.
const guideHeader = (props: RouteOptionsProps) => ({ ...largeTitleBackHeader(props), ...insideCard });

function saveFromUrlRoutes(): RouteRegistration[] {
  return [
    // The screen puts its save button at the right.
    { name: Name.SaveFromUrl, component: SaveFromUrlScreen, options: backHeader },
    { name: Name.HowToSaveRecipe, component: HowToSaveRecipeScreen, options: guideHeader },
    { name: Name.SetUpExtension, component: SetUpExtensionScreen, options: guideHeader },
  ];
}

/** Every route of the main stack for an edition, in registration order. */
export function buildMainRoutes(edition: Capabilities): RouteRegistration[] {
  return [
    { name: Name.Tabs, component: MainTabs },
    ...DeveloperScreens(edition),
    { name: Name.Onboarding, component: OnboardingScreen },
    { name: Name.WebScreen, component: WebScreen, options: BackOptions },
    // The guide page draws its own parallax header and navigation bar, and scrolls inside the route so its save bar stays in view.
    { name: Name.Wiki, component: WikiScreen, options: { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } },
    { name: Name.YouTube, component: YouTubeScreen },
    // The video's recipes scroll inside the route: in browsers the stack would let the page grow past the window.
    { name: Name.TechVideo, component: TechVideoScreen, options: (props: RouteOptionsProps) => ({ ...largeTitleBackHeader(props), ...insideCard }) },
    {
      name: Name.IngredientEdit,
      component: ChangeIngredientScreen,
      // The screen puts its save button at the right.
      options: (props: RouteOptionsProps<'IngredientEdit'>) => ({
        // The suggestion list scrolls inside the screen: in browsers the stack would let the page grow.
        cardStyle: { flex: 1, overflow: 'hidden' },
        headerShown: true,
        title: Service.t(props.route.params?.mode === 'add' ? 'ingredientEdit:addIngredient' : 'ingredientEdit:editIngredient'),
        ...backLeft(props),
      }),
    },
    ...(edition.shopOnline.enabled ? onlineShoppingRoutes() : []),
    // The name screens put their confirming button at the right.
    { name: Name.CreateCookbook, component: CreateCookbookScreen, options: backHeader },
    { name: Name.RenameCookbook, component: RenameCookbookScreen, options: backHeader },
    ...(edition.education.enabled ? [{ name: Name.EducationWelcome, component: EducationWelcomeScreen }] : []),
    // The page draws its own parallax header and navigation bar.
    { name: Name.Content, component: ContentScreen, options: { headerShown: false, ...insideCard } },
    ...ProfileScreens(edition),
    ...UserScreens(edition),
    ...ApplianceScreens(edition),
    ...SearchScreens(edition),
    ...RecipeScreens(edition),
    ...CreatorScreens(edition),
    ...ContentListScreens(edition),
    ...GroceryScreens(edition),
    ...AuthScreens(edition),
    ...SelectIngredientsScreens(edition),
    ...(edition.attStyle === ATTStyle.Custom ? [{ name: Name.ATT, component: ATTScreen }] : []),
    { name: Name.AddToMealPlanner, component: AddToMealPlannerScreen },
    // The editor sets its own header; its form scrolls inside the route, so its large title reaches the header in browsers too.
    { name: Name.CustomRecipe, component: CustomRecipeScreen, options: insideCard },
    ...(edition.saveFromUrlEnabled ? saveFromUrlRoutes() : []),
  ];
}

/** The given first route when the build registers it, else the stack's first route ("Tabs"). */
export function resolveInitialRoute(initialRouteName: string | null | undefined, routes: readonly RouteRegistration[]): MainRouteName {
  return routes.find((route) => route.name === initialRouteName)?.name ?? routes[0].name;
}
