// Opens and resets routes from code that is not a screen (store actions, links, push, the REST
// client, popups). Every operation that touches the container does nothing before it exists. Route
// names and params are checked against the app's root param list (the main stack's, declared beside
// its route table) and the tab shell's inside it.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import crashReporter from '@/platform/crashReporter';
import { bootstrapComplete } from '@/platform/launch/launchMarker';

import { Name } from './Name';

type RootParamList = ReactNavigation.RootParamList;

/** The tab shell's routes, declared beside the tab shell. */
export type TabParamList = AppNavigation.TabParamList;

/** Every route code may open by name: the main stack's, and the tabs' inside it. */
export type AppParamList = RootParamList & TabParamList;

/** Route names of the main stack (the registry's, and step-by-step cooking's). */
export type StackRouteName = keyof RootParamList & string;

/** Route names that code opens: the main stack's and the tab shell's. */
export type ScreenName = keyof AppParamList & string;

/** A route name with its params: optional where the route may open without any. */
export type RouteArgs<N extends ScreenName> = N extends unknown
  ? undefined extends AppParamList[N]
    ? [name: N, params?: AppParamList[N]]
    : [name: N, params: AppParamList[N]]
  : never;

/** What a reset hands the last route it leaves: where the user came from. */
export type RouteParams = { referrer?: string; lastScreen?: string };

type QueuedCallback = () => unknown;

export const navigationRef = createNavigationContainerRef<RootParamList>();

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

let routeCount = 0;

/** How a reset meets the browser's history. */
export interface ResetOptions {
  /**
   * The same stack with routes taken off, so that in a browser the new routes take the place of the
   * history entries of those removed (leaving the sign-in screens), rather than a new stack whose
   * first entry the browser's Back still reaches.
   */
  inPlace?: boolean;
}

// Aimed at the root stack: offered first to a nested navigator, a reset could land in the tab shell.
function resetRoot(routes: RootRoute[], { inPlace = false }: ResetOptions = {}) {
  const root = rootState();
  if (!root) return;
  if (!inPlace) {
    dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes }), target: root.key });
    return;
  }
  // A whole state keeps the stack's key: the web history then sees entries removed and goes back over them.
  const keyed = routes.map((route) => ({ ...route, key: route.key ?? `${route.name}-reset-${(routeCount += 1)}` }));
  // A stack's state also lists its preloaded routes, which the stack reads.
  const state: NavigationState & { preloadedRoutes: [] } = { stale: false, type: 'stack', key: root.key, index: keyed.length - 1, routeNames: root.routeNames, routes: keyed, preloadedRoutes: [] };
  dispatch({ ...CommonActions.reset(state), target: root.key });
}

function navigate<N extends ScreenName>(...[name, params]: RouteArgs<N>) {
  // `pop` keeps the stack rule callers rely on: return to the topmost route of that name, if any.
  dispatch(CommonActions.navigate(name, params, { pop: true }));
}

function push<N extends StackRouteName>(...[name, params]: RouteArgs<N>) {
  dispatch(StackActions.push(name, params));
}

function resetScreens(remove?: readonly StackRouteName[] | null, add?: readonly StackRouteName[] | null, params: RouteParams = {}, options: ResetOptions = {}) {
  const current = rootRoutes();
  if (!current) return;
  let routes: RootRoute[] = current.map((route) => ({ ...route, params: route.params && { ...route.params } }));
  const removed: readonly string[] | null | undefined = remove;
  if (removed) routes = routes.filter((route) => !removed.includes(route.name));
  if (add) routes.push(...add.map((name) => ({ name })));
  if (routes.length === 0) routes = [{ name: Name.Tabs }];
  const last = routes[routes.length - 1];
  routes[routes.length - 1] = { ...last, params: { ...last.params, ...params } };
  resetRoot(routes, options);
}

function resetByScreens(names: readonly StackRouteName[], params: RouteParams = {}) {
  if (names.length === 0) return;
  resetRoot(names.map((name, i) => (i === names.length - 1 ? { name, params } : { name })));
}

function getActiveRouteName(): string | undefined {
  return container()?.getCurrentRoute()?.name;
}

export type RecipeRouteParams = RootParamList['Recipe'];

const navigationService = {
  navigate,
  push,

  /** A tab of the tab shell, with the shell brought forward. */
  navigateToScreen<T extends keyof TabParamList & string>(outer: typeof Name.Tabs, inner: T, params?: TabParamList[T]) {
    dispatch(CommonActions.navigate(outer, { screen: inner, params }, { pop: true }));
  },

  resetByScreen(name: StackRouteName, params: RouteParams = {}) {
    resetByScreens([name], params);
  },

  resetByScreens,
  resetScreens,

  resetOrPopToBefore(name: StackRouteName, params: RouteParams = {}, options: ResetOptions = {}) {
    const routes = rootRoutes();
    if (!routes) return;
    const index = routes.findIndex((route) => route.name === name);
    // The route below keeps its own params; the referrer joins them.
    if (index > 0) dispatch(CommonActions.navigate(routes[index - 1].name, params, { pop: true }));
    else if (index === 0) resetScreens(routes.map((route) => route.name as StackRouteName), null, params, options);
    else resetScreens([], null, params, options);
  },

  goBackAndSetParamForNextScreen(params: RouteParams) {
    const routes = rootRoutes();
    if (!routes || routes.length < 2) return;
    dispatch({ ...CommonActions.setParams(params), source: routes[routes.length - 2].key });
    dispatch(CommonActions.goBack());
  },

  /**
   * Hands params to the focused route when it is a route `name` whose params pass `when`: how code
   * outside React asks the screen in front for something. Gives whether it did.
   */
  setFocusedParams<N extends StackRouteName>(name: N, params: Partial<NonNullable<RootParamList[N]>>, when: (current: RootParamList[N] | undefined) => boolean = () => true): boolean {
    const leaf = container()?.getCurrentRoute();
    if (!leaf || leaf.name !== name || !when(leaf.params as RootParamList[N] | undefined)) return false;
    dispatch({ ...CommonActions.setParams(params), source: leaf.key });
    return true;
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

  /** The terms screen; `after` numbers the step that agreeing runs (kept by the store that asked). */
  gotoTerms(isShowBackBtn = true, after?: number) {
    navigate(Name.Terms, after === undefined ? { isShowBackBtn } : { isShowBackBtn, after });
  },
};

export type NavigationService = typeof navigationService;

export default navigationService;
