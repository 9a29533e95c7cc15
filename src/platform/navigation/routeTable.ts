// The web addresses of the screens a user can land on or share: the tabs, a recipe with its
// comments, nutrition facts and step-by-step pages, content, a search with its term and filters,
// the grocery list, the appliances, the own profile and the settings. One table
// serves the navigation container's `linking` (the address bar, Back and reload in browsers) and
// the link router, which hands it the plain screen links. A route outside the table has no address
// of its own: it shows the address of the nearest screen below it that has one.
import {
  getPathFromState as pathFromConfig,
  getStateFromPath as stateFromConfig,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import capabilities from '@/config/capabilities';
import { readLinkId } from '@/lib/linkIds';
import { decodeQueryPart, splitQuery } from '@/lib/queryText';
import Linking from '@/platform/linking';

import { Name } from './Name';
import { Referrer } from './Referrer';
import { navigationRef, type TabParamList } from './navigationService';

type RootParamList = ReactNavigation.RootParamList;
type TabName = keyof TabParamList & string;

// An unreadable id stays in the parsed state as NaN, so that the whole address is refused.
const parseId = (text: string) => readLinkId(text) ?? Number.NaN;

const ID = '(\\d+)';

/** The tabs' addresses; "Add" has none, its button never opens it. */
const TAB_PATHS: Partial<Record<TabName, string>> = {
  HomeTab: '',
  SearchTab: 'explore',
  SavedTab: 'saved',
  MealPlanTab: 'meal-planner',
};

export const LINKING_CONFIG = {
  // An address of a screen above the tab shell opens it over the tabs.
  initialRouteName: Name.Tabs,
  screens: {
    [Name.Tabs]: { path: '', screens: TAB_PATHS },
    [Name.RecipeOverview]: { path: `recipes/:id${ID}`, parse: { id: parseId } },
    [Name.Comments]: { path: `recipes/:recipeId${ID}/comments`, parse: { recipeId: parseId } },
    [Name.NutritionDetail]: { path: `recipes/:id${ID}/nutrition`, parse: { id: parseId } },
    [Referrer.StepByStep]: { path: `recipes/:id${ID}/steps/:stepIndex${ID}?`, parse: { id: parseId, stepIndex: parseId } },
    [Name.Content]: { path: `articles/:articleId${ID}`, parse: { articleId: parseId } },
    [Name.KOL]: { path: `partners/:userId${ID}`, parse: { userId: parseId } },
    [Name.Search]: 'search/query',
    [Name.Grocery]: 'grocery',
    [Name.Marketplace]: 'appliances',
    [Name.MyProfile]: 'profile',
    [Name.GeneralSettings]: 'settings',
    [Name.GDPRSettings]: 'settings/data-consent',
    [Name.MyFoodPreferences]: 'preferences',
  },
} satisfies NonNullable<LinkingOptions<RootParamList>['config']>;

/** The routes with an address, and the params their address holds. */
const ADDRESS_PARAMS = {
  [Name.Tabs]: [],
  [Name.RecipeOverview]: ['id'],
  [Name.Comments]: ['recipeId'],
  [Name.NutritionDetail]: ['id'],
  [Referrer.StepByStep]: ['id', 'stepIndex'],
  [Name.Content]: ['articleId'],
  [Name.KOL]: ['userId'],
  [Name.Search]: ['query'],
  [Name.Grocery]: [],
  [Name.Marketplace]: [],
  [Name.MyProfile]: [],
  [Name.GeneralSettings]: [],
  [Name.GDPRSettings]: [],
  [Name.MyFoodPreferences]: [],
} as const satisfies Record<keyof typeof LINKING_CONFIG.screens, readonly string[]>;

type AddressedRoute = keyof typeof ADDRESS_PARAMS;

// Read as ids; every other address param is text.
const ID_PARAMS = new Set(['id', 'recipeId', 'articleId', 'stepIndex', 'userId']);

const hasAddress = (name: string): name is AddressedRoute => Object.prototype.hasOwnProperty.call(ADDRESS_PARAMS, name);

/** A screen that a plain link opens, with the params of its address. */
export type ScreenLink =
  | { name: typeof Name.Tabs; tab: TabName }
  | { name: typeof Name.RecipeOverview; params: { id: number } }
  | { name: typeof Name.Comments; params: { recipeId: number } }
  | { name: typeof Name.NutritionDetail; params: { id: number } }
  | { name: typeof Referrer.StepByStep; params: { id: number; stepIndex?: number } }
  | { name: typeof Name.Content; params: { articleId: number } }
  | { name: typeof Name.KOL; params: { userId: number } }
  | { name: typeof Name.Search; params: { query: string } }
  | { name: AccountScreen; params: Record<string, never> };

/** The user's own screens: their addresses ask a signed-out user to sign in first. */
type AccountScreen =
  | typeof Name.Grocery
  | typeof Name.Marketplace
  | typeof Name.MyProfile
  | typeof Name.GeneralSettings
  | typeof Name.GDPRSettings
  | typeof Name.MyFoodPreferences;

type AnyRoute = { name: string; params?: object; state?: PartialState<NavigationState> | NavigationState };

/** The params of a route that its address keeps; null when an id among them is unreadable. */
function addressParams(name: AddressedRoute, params: object | undefined): Record<string, string | number> | null {
  const given = (params ?? {}) as Record<string, unknown>;
  const kept: Record<string, string | number> = {};
  for (const key of ADDRESS_PARAMS[name] as readonly string[]) {
    const value = given[key];
    if (value === undefined || value === null || value === '') continue;
    if (ID_PARAMS.has(key)) {
      const id = readLinkId(value);
      if (id === null) return null;
      kept[key] = id;
    } else if (typeof value === 'string') {
      kept[key] = value;
    }
  }
  return kept;
}

function focusedTab(route: AnyRoute): TabName {
  const state = route.state;
  const nested = state ? state.routes[state.index ?? state.routes.length - 1]?.name : (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof nested === 'string' && TAB_PATHS[nested as TabName] !== undefined ? (nested as TabName) : Name.HomeTab;
}

// The query text of a search link, as the link router and the search read it: "?" and the pairs.
const searchText = (query: unknown) => (typeof query === 'string' && query.startsWith('?') ? query : '');

const SEARCH_PATH = /^\/search\/query\/?$/;
// A filter is "Type:term" or a group "Type:(term term)".
const FILTER = /^\w+:(?:\([^()]+\)|[^()]+)$/u;

/** Whether every part of a search address's query decodes and each filter reads as one. */
function readableSearchQuery(query: string): boolean {
  for (const part of query.split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    const name = decodeQueryPart(equals < 0 ? part : part.slice(0, equals));
    const value = decodeQueryPart(equals < 0 ? '' : part.slice(equals + 1));
    if (name === null || value === null) return false;
    if (name.toLowerCase() === 'fq' && !FILTER.test(value)) return false;
  }
  return true;
}

/** A route's own address; null when it has none. Addresses end in "/", as the app's links do. */
function addressOf(route: AnyRoute): string | null {
  if (!hasAddress(route.name)) return null;
  if (route.name === Name.Search) return `/search/query/${searchText((route.params as { query?: unknown } | undefined)?.query)}`;
  if (route.name === Name.Tabs) {
    const tab = TAB_PATHS[focusedTab(route)];
    return tab ? `/${tab}/` : '/';
  }
  const params = addressParams(route.name, route.params);
  if (!params) return null;
  const path = pathFromConfig({ routes: [{ name: route.name, params }] }, LINKING_CONFIG);
  return path.endsWith('/') ? path : `${path}/`;
}

/** The address of a navigation state: that of its focused route, else of the nearest route below it with one. */
export function pathOfState(state: { index?: number; routes: AnyRoute[] }): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const address = addressOf(state.routes[i]);
    if (address) return address;
  }
  return '/';
}

/**
 * The screen an address opens: a route of the table with its params; 'unreadable' for an address
 * of the table whose id cannot be read (the router refuses it); null for any other address.
 */
export function screenOfPath(path: string): ScreenLink | 'unreadable' | null {
  const { base, query } = splitQuery(path);
  if (SEARCH_PATH.test(base)) {
    if (!readableSearchQuery(query)) return 'unreadable';
    return { name: Name.Search, params: { query: query ? `?${query}` : '' } };
  }
  let state: ReturnType<typeof stateFromConfig>;
  try {
    state = stateFromConfig(path, LINKING_CONFIG);
  } catch {
    return null;
  }
  const route = state?.routes[state.routes.length - 1];
  if (!route || !hasAddress(route.name)) return null;
  if (route.name === Name.Tabs) return { name: Name.Tabs, tab: focusedTab(route as AnyRoute) };
  // Only the address's own params: a query cannot set any other param of a route.
  const params = addressParams(route.name, route.params);
  if (!params) return 'unreadable';
  return { name: route.name, params } as ScreenLink;
}

/** The navigation state of an address: the tabs with the screen over them; undefined for any other address. */
export function stateOfPath(path: string): PartialState<NavigationState> | undefined {
  const screen = screenOfPath(path);
  if (!screen || screen === 'unreadable') return undefined;
  if (screen.name === Name.Tabs) return { routes: [{ name: Name.Tabs, state: { routes: [{ name: screen.tab }] } }] };
  return { index: 1, routes: [{ name: Name.Tabs }, { name: screen.name, params: screen.params }] };
}

// A web origin counts only with its closing "/".
const asOrigin = (origin: string) => (origin.endsWith('/') ? origin : `${origin}/`);

/** The edition's own origins: its short scheme, its web domain, its redirect origins and, in a browser, the page's. */
export function linkPrefixes(): string[] {
  const { redirectSchemes } = capabilities;
  const origins = [capabilities.shortScheme, capabilities.domain, redirectSchemes.production, redirectSchemes.stage, Linking.pageOrigin()];
  return [...new Set(origins.filter((origin): origin is string => typeof origin === 'string' && origin !== '').map(asOrigin))];
}

/**
 * The navigation container's `linking`. The container starts on the start-up's first route: the
 * address the page opened at goes through the link router, after the consent and the tables, as
 * every link does; after that an address the browser goes back or forward to opens its screen.
 * Phones hand their links to the router only, so the container reads none itself.
 */
export function createAppLinking(): LinkingOptions<RootParamList> {
  return {
    prefixes: linkPrefixes(),
    config: LINKING_CONFIG,
    getStateFromPath: (path) => (navigationRef.isReady() ? stateOfPath(path) : undefined),
    getPathFromState: (state) => pathOfState(state as { index?: number; routes: AnyRoute[] }),
    getInitialURL: () => null,
    subscribe: () => () => undefined,
  };
}
