// Opens and resets routes from code that is not a screen (store actions, links, push, the REST
// client, popups). Every operation that touches the container does nothing before it exists.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import crashReporter from '@/platform/crashReporter';
import { bootstrapComplete } from '@/platform/launch/launchMarker';

import { Name, type RouteName } from './Name';
import type { Referrer } from './Referrer';

/** Route names the navigators register: the registry's, and step-by-step cooking's. */
export type ScreenName = RouteName | typeof Referrer.StepByStep;

export type RouteParams = Record<string, unknown>;

type QueuedCallback = () => unknown;

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Set false by the root component when it mounts, true when the container reports it is ready. */
export const isReadyRef: { current: boolean } = { current: false };

/** Callbacks waiting for the tab shell to mount. */
export const doUntilScreenToTab: QueuedCallback[] = [];

const navigatorQueue: QueuedCallback[] = [];
let repeatSelectionCount = 0;
let tabMounted = false;
let lastTrackedRouteKey: string | undefined;

// Who is signed in; the store hands its reader over once it exists.
let readMyUserId: () => number | string | null | undefined = () => undefined;

/** Tells the service how to read the signed-in user's id (the profile held in the store). */
export function setMyUserIdReader(reader: () => number | string | null | undefined) {
  readMyUserId = reader;
}

const container = () => (navigationRef.isReady() ? navigationRef : null);

function dispatch(action: NavigationAction) {
  container()?.dispatch(action);
}

// Same rule as the lifecycle hooks: one broken callback must not keep the others waiting for good.
function runQueued(callbacks: QueuedCallback[], queue: string) {
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      crashReporter.report(error, { queue });
    }
  }
}

type RootRoute = PartialState<NavigationState>['routes'][number];

function rootState(): NavigationState | null {
  return container()?.getRootState() ?? null;
}

function rootRoutes(): RootRoute[] | null {
  return (rootState()?.routes as RootRoute[] | undefined) ?? null;
}

// Aimed at the root stack: offered first to a nested navigator, a reset could land in the tab shell.
function resetRoot(routes: RootRoute[]) {
  const root = rootState();
  if (!root) return;
  dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes }), target: root.key });
}

function navigate(name: ScreenName, params?: object) {
  // `pop` keeps the stack rule callers rely on: return to the topmost route of that name, if any.
  dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function push(name: ScreenName, params?: object) {
  dispatch(StackActions.push(name, params));
}

function resetScreens(remove?: readonly string[] | null, add?: readonly string[] | null, params: RouteParams = {}) {
  const current = rootRoutes();
  if (!current) return;
  let routes: RootRoute[] = current.map((route) => ({ ...route, params: route.params && { ...route.params } }));
  if (remove) routes = routes.filter((route) => !remove.includes(route.name));
  if (add) routes.push(...add.map((name) => ({ name })));
  if (routes.length === 0) routes = [{ name: Name.Tabs }];
  const last = routes[routes.length - 1];
  routes[routes.length - 1] = { ...last, params: { ...last.params, ...params } };
  resetRoot(routes);
}

function resetByScreens(names: readonly ScreenName[], params: RouteParams = {}) {
  if (names.length === 0) return;
  resetRoot(names.map((name, i) => (i === names.length - 1 ? { name, params } : { name })));
}

function getActiveRouteName(): string | undefined {
  return container()?.getCurrentRoute()?.name;
}

export interface RecipeRouteParams {
  id: number | string;
  referrer?: string;
  referrerName?: string;
  /** The tapped card's frame, where the recipe's zoom transition starts. */
  coordinate?: { x: number; y: number; width: number; height: number };
  /** The recipe summary shown while the recipe loads. */
  data?: unknown;
}

const navigationService = {
  navigate,
  push,

  navigateToScreen(outer: ScreenName, inner: ScreenName, params?: object) {
    dispatch(CommonActions.navigate(outer, { screen: inner, params }, { pop: true }));
  },

  resetByScreen(name: ScreenName, params: RouteParams = {}) {
    resetByScreens([name], params);
  },

  resetByScreens,
  resetScreens,

  resetOrPopToBefore(name: ScreenName, params: RouteParams = {}) {
    const routes = rootRoutes();
    if (!routes) return;
    const index = routes.findIndex((route) => route.name === name);
    if (index > 0) navigate(routes[index - 1].name as ScreenName, params);
    else if (index === 0) resetScreens(routes.map((route) => route.name), null, params);
    else resetScreens([], null, params);
  },

  goBackAndSetParamForNextScreen(params: RouteParams) {
    const routes = rootRoutes();
    if (!routes || routes.length < 2) return;
    dispatch({ ...CommonActions.setParams(params), source: routes[routes.length - 2].key });
    dispatch(CommonActions.goBack());
  },

  dispatchRepeatSelection() {
    repeatSelectionCount += 1;
    const leaf = container()?.getCurrentRoute();
    if (!leaf) return;
    dispatch({ ...CommonActions.setParams({ repeatSelection: repeatSelectionCount }), source: leaf.key });
  },

  doAfterNavigatorInit(callback: QueuedCallback) {
    if (container()) callback();
    else navigatorQueue.push(callback);
  },

  initNavigator() {
    // Taken out first: a callback queued meanwhile waits for the next drain.
    runQueued(navigatorQueue.splice(0), 'navigator');
  },

  doUntilTabInitialed(callback: QueuedCallback) {
    if (tabMounted) callback();
    else doUntilScreenToTab.push(callback);
  },

  onTabInit() {
    // Set first, so that a callback queueing another runs that one at once.
    tabMounted = true;
    runQueued(doUntilScreenToTab.splice(0), 'tab');
  },

  onTabUnmount() {
    tabMounted = false;
  },

  /** The container's state-change handler: reports each newly focused route instance once. */
  trackScreen(onScreenChange: (routeName: string) => void) {
    return () => {
      if (!isReadyRef.current) return;
      const leaf = container()?.getCurrentRoute();
      if (!leaf || leaf.key === lastTrackedRouteKey) return;
      lastTrackedRouteKey = leaf.key;
      onScreenChange(leaf.name);
    };
  },

  getActiveRouteName,

  /** The focused route of the root stack ("Tabs" inside the tab shell), or null without a container. */
  getCurrentScreenName(): string | null {
    const root = rootState();
    return root?.routes[root.index]?.name ?? null;
  },

  gotoUserScreen(userId?: number | string | null, name?: string, kolId?: number | string | null, referrer?: string) {
    if (kolId != null && kolId !== '') {
      navigate(Name.KOL, { userId, referrer });
      return;
    }
    const myUserId = readMyUserId();
    if (userId == null || userId === '' || (myUserId != null && String(userId) === String(myUserId))) {
      navigate(Name.MyProfile, { referrer });
      return;
    }
    navigate(Name.UserProfile, { id: userId, name, referrer });
  },

  /** Opens the welcome screen, and shows it even while the splash screen is still up. */
  gotoLogin(referrer?: string) {
    if (!container() || getActiveRouteName() === Name.Welcome) return;
    navigate(Name.Welcome, { referrer });
    bootstrapComplete();
  },

  gotoRecipe({ id, referrer, referrerName, coordinate, data }: RecipeRouteParams) {
    push(Name.RecipeOverview, { id, referrer, referrerName, coordinate, data });
  },

  gotoTerms(acceptCallback?: () => void, isShowBackBtn = true) {
    navigate(Name.Terms, { acceptCallback, isShowBackBtn });
  },
};

export type NavigationService = typeof navigationService;

export default navigationService;
