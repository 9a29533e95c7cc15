// Route groups of other users, connected appliances and the recipe with their headers, the options
// button, the comments back button and the recipe's zoom transition. The people and cookbook screens
// are placeholders until their features land; the recipe's and the appliances' load on demand.
import { useDispatch, useSelector } from 'react-redux';

import { DetailTitle } from '@/components/Cookbook/DetailTitle';
import { BackButton } from '@/components/Header/HeaderButtons';
import { getLargeTitleOptions } from '@/components/Header/largeTitleOptions';
import { ScreenTitle } from '@/components/Inputs/ScreenTitle';
import { BackButtonWithConfirmation } from '@/components/Profile/BackButtonWithConfirmation';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { isPostLoading } from '@/state/commentSelectors';
import { showToast } from '@/state/feedback';

import type { RouteGroup, RouteOptionsProps } from '../routeTypes';
import { getTransition } from '../recipeTransition';
import { AppliancesGroup, EditorialGroup, RecipeGroup, StepByStepGroup } from './lazyGroups';

/** The back button at the left, going back on the screen's own navigation. */
const backLeft = ({ navigation }: RouteOptionsProps) => ({
  headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Leaving the comments while one is being sent would lose it: wait. */
export function ConnectButton({ recipeId, goBack }: { recipeId: unknown; goBack: () => void }) {
  const posting = useSelector((state: Parameters<typeof isPostLoading>[0]) =>
    typeof recipeId === 'number' || typeof recipeId === 'string' ? isPostLoading(state, recipeId) : false,
  );
  const dispatch = useDispatch();
  return <BackButtonWithConfirmation needConfirm={posting} goBack={goBack} confirm={() => dispatch(showToast(Service.t('comment:backTip')))} />;
}

/** The review-ingredients back button: leaves, then reports that no list was made. */
export function backToClient(goBack: () => void) {
  goBack();
  analytics.sendEvent(EventName.CANCEL_CREATE_SHOPPING_LIST);
}

// The recipe group's screens and step-by-step header pieces come with its chunk.
const Overview = RecipeGroup.screen('Overview');
const CommentsScreen = RecipeGroup.screen('CommentsScreen');
const ImagePreviewScreen = RecipeGroup.screen('ImagePreviewScreen');
const ReviewIngredientsScreen = RecipeGroup.screen('ReviewIngredientsScreen');
const NutritionDetailScreen = RecipeGroup.screen('NutritionDetailScreen');
const StepScreen = StepByStepGroup.screen('StepScreen');
const FullscreenVideoScreen = RecipeGroup.screen('FullscreenVideoScreen');
const StepByStepClose = StepByStepGroup.part('StepByStepClose');
const StepTitle = StepByStepGroup.part('StepTitle');
const MarketplaceScreen = AppliancesGroup.screen('MarketplaceScreen');
const BrandListScreen = AppliancesGroup.screen('BrandListScreen');
const BrandLandingScreen = AppliancesGroup.screen('BrandLandingScreen');
const BrandLinkingScreen = AppliancesGroup.screen('BrandLinkingScreen');
const MarketplaceRightBar = AppliancesGroup.part('MarketplaceRightBar');
const RatingTitle = StepByStepGroup.part('RatingTitle');
const SimpleIconButton = StepByStepGroup.part('SimpleIconButton');
const SimpleSubmitButton = StepByStepGroup.part('SimpleSubmitButton');
const UserCookbookDetailScreen = EditorialGroup.screen('UserCookbookDetailScreen');
const UserProfileScreen = EditorialGroup.screen('UserProfileScreen');

/** A screen whose lists scroll inside it, not the browser page. */
const ownScroll = { flex: 1, overflow: 'hidden' } as const;

const positive = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export const UserScreens: RouteGroup = () => [
  {
    name: Name.UserProfile,
    component: UserProfileScreen,
    options: (props) => ({
      headerShown: true,
      // The profile's list scrolls inside the route, so its scroll reaches the header's title.
      cardStyle: ownScroll,
      ...backLeft(props),
      // The screen puts its options button at the right.
      headerTitle: () => <ScreenTitle.HeaderTitle>{props.route.params?.titleVisible === true ? text(props.route.params?.name) : ''}</ScreenTitle.HeaderTitle>,
    }),
  },
  {
    name: Name.UserCookbookDetail,
    component: UserCookbookDetailScreen,
    options: (props) => ({
      headerShown: true,
      // The grid scrolls inside the route, so its title reaches the header in browsers too.
      cardStyle: ownScroll,
      ...backLeft(props),
      headerTitle: () => (
        <DetailTitle
          cookbookId={props.route.params?.id}
          showTitle={Boolean(props.route.params?.title)}
          title={text(props.route.params?.title)}
        />
      ),
    }),
  },
];

export const ApplianceScreens: RouteGroup = () => [
  {
    name: Name.Marketplace,
    component: MarketplaceScreen,
    options: (props) => ({
      headerShown: true,
      // The page scrolls inside the route, not the browser page, which would grow past the window.
      cardStyle: ownScroll,
      ...backLeft(props),
      headerTitle: () => (
        <ScreenTitle.HeaderTitle show={props.route.params?.showTitle === true}>{Service.t('appliance:myAppliances')}</ScreenTitle.HeaderTitle>
      ),
      headerRight: () => <MarketplaceRightBar />,
    }),
  },
  {
    name: Name.BrandList,
    component: BrandListScreen,
    options: (props) => ({
      headerShown: true,
      // The page scrolls inside the route, not the browser page, which would grow past the window.
      cardStyle: ownScroll,
      ...backLeft(props),
      headerTitle: () => (
        <ScreenTitle.HeaderTitle show={props.route.params?.showTitle === true}>{Service.t('appliance:appliances')}</ScreenTitle.HeaderTitle>
      ),
    }),
  },
  // Full-screen pages that draw their own bar and back button.
  { name: Name.BrandLanding, component: BrandLandingScreen, options: { headerShown: false, cardStyle: ownScroll } },
  { name: Name.BrandLinking, component: BrandLinkingScreen, options: { headerShown: false, cardStyle: ownScroll } },
];

export const RecipeScreens: RouteGroup = () => [
  {
    name: Name.RecipeOverview,
    component: Overview,
    // The page's section list scrolls inside the screen: in browsers the stack would let the page itself grow and scroll.
    options: ({ route }) => ({ ...getTransition(route.params?.coordinate), cardStyle: ownScroll }),
  },
  {
    name: Name.Comments,
    component: CommentsScreen,
    options: ({ navigation, route }) => ({
      headerShown: true,
      cardStyle: ownScroll,
      title: Service.t('comment:pageTitle'),
      headerLeft: () => <ConnectButton recipeId={route.params?.recipeId} goBack={() => navigation.goBack()} />,
    }),
  },
  { name: Name.ImagePreview, component: ImagePreviewScreen },
  {
    name: Name.ReviewIngredients,
    component: ReviewIngredientsScreen,
    options: ({ navigation }) => ({
      headerShown: true,
      title: Service.t('reviewIngredients:title'),
      headerTitle: () => <ScreenTitle.HeaderTitle>{Service.t('reviewIngredients:title')}</ScreenTitle.HeaderTitle>,
      headerLeft: () => <BackButton goBack={() => backToClient(() => navigation.goBack())} />,
    }),
  },
  {
    name: Name.NutritionDetail,
    component: NutritionDetailScreen,
    options: (props) => ({
      headerShown: true,
      ...backLeft(props),
      ...getLargeTitleOptions(props.route),
      // In browsers the stack lets the page itself scroll; the facts scroll inside the screen, so
      // their title can move into the header.
      cardStyle: { flex: 1, overflow: 'hidden' },
    }),
  },
  {
    name: Referrer.StepByStep,
    component: StepScreen,
    options: ({ navigation, route }) => {
      const stepIndex = positive(route.params?.stepIndex, 1);
      const total = positive(route.params?.total, 1);
      const goBack = () => navigation.goBack();
      const onStep = stepIndex <= total;
      return {
        headerShown: true,
        // The pager and its pages scroll inside the screen; the browser's page must not.
        cardStyle: { flex: 1, overflow: 'hidden' },
        headerLeft: () => <StepByStepClose id={route.params?.id} goBack={goBack} />,
        headerTitle: () => (onStep ? <StepTitle stepIndex={stepIndex} total={total} /> : <RatingTitle />),
        headerRight: () =>
          onStep ? (
            <SimpleIconButton />
          ) : (
            <SimpleSubmitButton
              recipeId={route.params?.id}
              close={goBack}
              referrer={Referrer.StepByStep}
            />
          ),
      };
    },
  },
  {
    name: Name.FullscreenVideo,
    component: FullscreenVideoScreen,
    options: ({ navigation, route }) => ({
      headerShown: true,
      headerBackTitle: '',
      headerBackButtonDisplayMode: 'minimal',
      title: text(route.params?.title),
      headerLeft: () => <BackButton goBack={() => navigation.goBack()} />,
    }),
  },
];
