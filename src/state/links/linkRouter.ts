// The deep-link router: how a link opens its route. It keeps what is its own (the sign-in gate of
// two links, the user's say before a link changes the grocery list, the link patterns of phone
// links) and hands plain screen links to the route table of the web addresses. Where links come
// from is linkSources.ts; the link format is linkPatterns.ts; outside addresses open through
// `openURL` (all in src/platform/navigation).
import capabilities from '@/config/capabilities';
import { isValidHttpUrl } from '@/lib/formValidators';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import Linking from '@/platform/linking';
import { LINK_PATTERN_COUNT, linkPath, linkSchemes, matchAppLink, type AppLinkRoute } from '@/platform/navigation/linkPatterns';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import { screenOfPath, type ScreenLink } from '@/platform/navigation/routeTable';
import { clearAddToGroceryRecipesAction, getAddToGroceryData, saveAddToGroceryData, type AddToGroceryData } from '@/state/appLink';
import { doOrAfterLogin, isLoggedIn } from '@/state/authorization';
import { showAlert, showErrorText } from '@/state/feedback';
import { whenFeature } from '@/state/features';
import { prefetchContent } from '@/state/recipeRequests';
import { openRecipe } from '@/state/openRecipe';
import type { AppThunk, RootState } from '@/state/store';

/** The store a link opens its route with. */
export interface LinkStore {
  dispatch: Parameters<AppThunk>[0];
  getState: () => RootState;
}

// ---- Openings of the matched routes.

/** A link's own parameters (referrer, campaign) wait in the grocery link data for the screen that reads them. */
function keepLinkParameters(text: string, store: LinkStore) {
  if (text) store.dispatch(saveAddToGroceryData(text));
}

/** Opens the welcome screen for a logged-out user, then runs the step now or after the next sign-in. */
function signInGate(store: LinkStore, step: () => void, keep?: () => void) {
  if (!isLoggedIn(store.getState())) navigationService.gotoLogin();
  keep?.();
  store.dispatch(doOrAfterLogin(step));
}

// The user decides whether a link changes the list: any web page or app can hand one over. A "no"
// takes the link's recipes out of its record; its referrer and campaign fields stay for a checkout.
function confirmAddToGrocery(store: LinkStore) {
  const request = getAddToGroceryData(store.getState());
  if (!request) return;
  const stillPending = (held: AddToGroceryData) => getAddToGroceryData(store.getState()) === held;
  const count = request.recipes.length;
  const skipped = request.droppedRecipes;
  if (count === 0) {
    // Nothing of the link can be added; a link that named no recipes says nothing.
    if (skipped > 0) {
      store.dispatch(clearAddToGroceryRecipesAction());
      store.dispatch(showErrorText('grocery:invalidAddLink'));
    }
    return;
  }
  const drop = () => {
    if (stillPending(request)) store.dispatch(clearAddToGroceryRecipesAction());
  };
  store.dispatch(showAlert(
    Service.t('grocery:addRecipesFromLink', { count }),
    skipped > 0 ? Service.t('grocery:linkRecipesSkipped', { count: skipped }) : undefined,
    [
      { text: Service.t('common:cancel'), style: 'cancel', onPress: drop },
      {
        text: Service.t('grocery:addRecipesFromLinkButton'),
        // A newer link replaced this request meanwhile: that one asks for itself.
        onPress: () => {
          if (stillPending(request)) void store.dispatch(whenFeature('grocery', (grocery) => grocery.applyAddGroceryAppLink()));
        },
      },
    ],
    { cancelable: true, onDismiss: drop },
  ));
}

/** The add-to-grocery link's opening: the grocery list, then the link's recipes once the user agrees. */
export function gotoToGrocery(store: LinkStore) {
  navigationService.doUntilTabInitialed(() => {
    navigationService.navigate(Name.Grocery, { referrer: Referrer.AppLink });
    confirmAddToGrocery(store);
  });
}

/** The recipe-clipper link's opening: the recipe import for the address; an empty address opens nothing. */
export function gotoToSaveUrlPageWithEventAction(address: string) {
  navigationService.doUntilTabInitialed(() => {
    if (!address) return;
    // Editions without the import register no such route.
    if (capabilities.saveFromUrlEnabled) {
      navigationService.navigate(Name.SaveFromUrl, { copiedUrl: address, referrer: Referrer.ShareIntent });
    }
    analytics.sendEvent(EventName.SHARE_INTENT_BTN_CLICKED);
  });
}

type Openers = { [K in AppLinkRoute['route']]: (route: Extract<AppLinkRoute, { route: K }>, store: LinkStore) => void };

/** A link of a known route whose id cannot be read: it says so and opens nothing. */
function refuseLink(store: LinkStore) {
  store.dispatch(showErrorText('errorMessage:invalidLink'));
}

const openers: Openers = {
  Unreadable: (_route, store) => refuseLink(store),
  ConnectedAppliances: () => navigationService.navigate(Name.Marketplace),
  Content: ({ articleId, path }, store) => {
    keepLinkParameters(path, store);
    store.dispatch(prefetchContent(articleId));
    navigationService.push(Name.Content, { articleId, referrer: Referrer.AppLink });
  },
  // The screen runs the link's search once its filter tree is there.
  Search: ({ queryStr }) => navigationService.navigate(Name.Search, { showResults: true, query: queryStr }),
  Recipe: ({ id, path }, store) => {
    keepLinkParameters(path, store);
    store.dispatch(openRecipe({ id }, { referrer: Referrer.AppLink }));
  },
  KOL: ({ userId }) => navigationService.navigate(Name.KOL, { userId, referrer: Referrer.AppLink }),
  Grocery: ({ paramsStr }, store) =>
    signInGate(
      store,
      () => gotoToGrocery(store),
      () => {
        // Only this link's own recipes may be added, never those an earlier link left.
        store.dispatch(clearAddToGroceryRecipesAction());
        keepLinkParameters(paramsStr, store);
      },
    ),
  SaveFromUrl: ({ copiedUrl }, store) => {
    if (copiedUrl && !isValidHttpUrl(copiedUrl)) {
      logger.info('linkRouter: a recipe-clipper link without a web address; nothing opens');
      return;
    }
    signInGate(store, () => gotoToSaveUrlPageWithEventAction(copiedUrl));
  },
};

// The router's own links: the sign-in gates and the grocery question, whatever their path.
const OWN_ROUTES: ReadonlySet<AppLinkRoute['route']> = new Set(['Grocery', 'SaveFromUrl']);

/** Opens a screen of the route table, over whatever is shown, as the matching link pattern would. */
function openScreen(screen: ScreenLink, path: string, store: LinkStore) {
  switch (screen.name) {
    case Name.Tabs:
      // The meal planner asks for an account at its tab button; its address asks the same.
      if (screen.tab === Name.MealPlanTab) signInGate(store, () => navigationService.navigateToScreen(Name.Tabs, screen.tab));
      else navigationService.navigateToScreen(Name.Tabs, screen.tab);
      return;
    case Name.Search:
      openers.Search({ route: 'Search', queryStr: screen.params.query }, store);
      return;
    case Name.RecipeOverview:
      openers.Recipe({ route: 'Recipe', id: screen.params.id, path }, store);
      return;
    case Name.Content:
      openers.Content({ route: 'Content', articleId: screen.params.articleId, path }, store);
      return;
    case Name.KOL:
      openers.KOL({ route: 'KOL', userId: screen.params.userId }, store);
      return;
    case Name.Comments:
      navigationService.push(Name.Comments, { ...screen.params, referrer: Referrer.AppLink });
      return;
    case Name.NutritionDetail:
      navigationService.push(Name.NutritionDetail, screen.params);
      return;
    case Referrer.StepByStep:
      navigationService.push(Referrer.StepByStep, screen.params);
      return;
    case Name.Grocery:
    case Name.Marketplace:
    case Name.MyProfile:
    case Name.GeneralSettings:
    case Name.GDPRSettings:
    case Name.MyFoodPreferences: {
      // The user's own screens: a signed-out user is asked to sign in first.
      const name = screen.name;
      signInGate(store, () => navigationService.navigate(name));
    }
  }
}

/** Reports the schemes and the link patterns that links are matched with; the root module calls it once per run. */
export function initLinkRouter() {
  const registered = { schemes: linkSchemes(), patterns: LINK_PATTERN_COUNT };
  logger.info(`linkRouter: ${registered.schemes.length} schemes and ${registered.patterns} link patterns registered`);
  return registered;
}

/** Opens the route of an app link; false when the link names none (the caller may open it outside). */
export function openAppLink(address: string, store: LinkStore): boolean {
  const path = linkPath(address);
  if (path === null) return false;
  const route = matchAppLink(address);
  const screen = route && OWN_ROUTES.has(route.route) ? null : screenOfPath(path);
  if (!route && !screen) return false;
  try {
    if (screen === 'unreadable') refuseLink(store);
    else if (screen) openScreen(screen, path, store);
    else if (route) (openers[route.route] as (route: AppLinkRoute, store: LinkStore) => void)(route, store);
  } catch (error) {
    const opened = screen && screen !== 'unreadable' ? screen.name : route?.route;
    logger.warn('linkRouter: a link could not open its route', { route: opened, message: (error as Error)?.message });
  }
  return true;
}

/** Opens the route of an app link with the store of the dispatch; false when the link names none. */
export const evaluateAppLink =
  (address: string): AppThunk<boolean> =>
  (dispatch, getState) =>
    openAppLink(address, { dispatch, getState });

/** Matches an address that the platform can open, as soon as the navigation container exists. */
export const handleOpenURL =
  (event: { url?: unknown } | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const url = event?.url;
    if (typeof url !== 'string' || !url) return;
    let supported = false;
    try {
      supported = await Linking.canOpenURL(url);
    } catch {
      supported = false;
    }
    if (!supported) return;
    navigationService.doAfterNavigatorInit(() => void openAppLink(url, { dispatch, getState }));
  };

const linkRouter = {
  evaluateAppLink,
  gotoToGrocery,
  gotoToSaveUrlPageWithEventAction,
  handleOpenURL,
  initLinkRouter,
  openAppLink,
};

export default linkRouter;
