/**
 * @jest-environment node
 */
// Answers of the wrong shape (a portal's page, null, an empty record, nothing, the wrong kind of
// container) from the development back end: each call rejects with bad data, and each slice keeps
// the record it held and records the failure as it does for any failed request.
import { appTokenTestBed, clientOf } from '@/state/__testing__/appStore';
import { BadDataError } from '@/api/errors';

import type { FaultSpec } from '../../devserver/faults';
import { fetchCommentsWithRefresh } from './comments';
import { fetchCategories } from './home';
import { fetchHomeFilter } from './search';
import { fetchIngredients } from './search/ingredients';
import { fetchQuickSearch } from './search/quickSearch';
import { fetchTrending } from './search/trending';
import { fetchRecipe } from './recipes';
import { fetchSettings } from './settings';
import { fetchTabs } from './tabs';


// The loads of the first script and of the features whose slices they fill.
const bed = appTokenTestBed({ features: ['home', 'search', 'recipe'] });
const { api } = bed;

/**
 * A fresh store for each test, so no slice starts with what an earlier case loaded or recorded.
 */
const newStore = () =>
  bed.store();
/**
 * Derived from the test bed's store, so `held` and `error` below are typed against the state that
 * store really has, feature slices included.
 */
type Store = ReturnType<typeof newStore>;
type State = ReturnType<Store['getState']>;

// The answers every call gets; each call adds the wrong kind of container for itself.
const HOSTILE: [string, Omit<FaultSpec, 'pathPrefix'>][] = [
  ['a web page with a charset', { body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html; charset=utf-8' }],
  ['null', { body: null }],
  ['an empty record', { body: {} }],
  ['nothing (204)', { status: 204, body: '' }],
];

interface Slice {
  /**
   * The start of the request path the fault is set on. It has to match the request `load` sends,
   * or the second load gets an ordinary answer.
   */
  path: string;
  /** Answers of the wrong shape for this call in particular. */
  wrongShapes: [string, unknown][];
  /**
   * Run twice on one store, first with the real answer and then with the fault. It must send its
   * request both times: a load that skips when data is held would leave the fault unspent.
   */
  load: (store: Store) => Promise<unknown>;
  /** What the slice holds (its fetching flag included) and the failure it records. */
  held: (state: State) => unknown;
  /**
   * Read before the fault, where it must be falsy, and after it, where it must be the recorded
   * failure.
   */
  error: (state: State) => unknown;
}

/**
 * The keys become the test names. Adding a row is enough to run a call through every answer of
 * `HOSTILE` and its own wrong shapes.
 */
const slices: Record<string, Slice> = {
  'client settings': {
    path: '/v3/client_settings/',
    wrongShapes: [['a list where a record is due', [{ unit: 'METRIC' }]]],
    load: (store) => store.dispatch(fetchSettings()),
    // `error` is taken out because it is the one field that must change; the rest of the record is
    // compared. The whole search slice is compared beside it, so a failed settings load that
    // altered it would show here.
    held: ({ settings: { error, ...record }, search }) => (void error, { record, search }),
    error: (state) => state.settings.error,
  },
  'home sections': {
    path: '/v3/home/categories/',
    wrongShapes: [
      ['a record where a list is due', { results: [{ id: 12, type: 'filter' }] }],
      ['sections without ids', [{ type: 'filter', name: 'Quick' }]],
    ],
    load: (store) => store.dispatch(fetchCategories()),
    // The recipe records are compared with the category list, so a bad list answer that cleared or
    // restarted the rows would fail the case.
    held: ({ home: { sections } }) => ({ data: sections.categories.data, recipes: sections.recipes, fetching: sections.categories.fetching }),
    error: (state) => state.home.sections.categories.error,
  },
  'home filter': {
    path: '/v3/homefilter/',
    wrongShapes: [
      ['the former root record', { name: 'current_version', sub_list: [{ title: 'Filter', type: 'Category' }] }],
      ['nodes that are not records', ['Filter', 'Diet']],
    ],
    load: (store) => store.dispatch(fetchHomeFilter()),
    held: ({ search: { filter } }) => ({ homeFilter: filter.homeFilter, filters: filter.filters, diets: filter.diets, fetching: filter.isFetchingHomeFilter }),
    error: (state) => state.search.filter.error,
  },
  'quick search': {
    path: '/v3/quicksearch/',
    wrongShapes: [
      ['the former record of items', { Title: 'Quick search', Items: [{ Name: 'Pasta', Query: 'pasta' }] }],
      ['terms without keys', [{ title: 'Dinner' }]],
    ],
    load: (store) => store.dispatch(fetchQuickSearch()),
    held: ({ search: { quickSearch } }) => ({ items: quickSearch.items, fetching: quickSearch.fetching }),
    error: (state) => state.search.quickSearch.error,
  },
  'trending terms': {
    path: '/v3/search/trending/',
    wrongShapes: [
      ['the former list of ranked terms', [{ term: 'soup', rank: 1 }]],
      ['terms that are not texts', { terms: [{ term: 'soup' }] }],
    ],
    load: (store) => store.dispatch(fetchTrending()),
    held: ({ search: { trending } }) => ({ terms: trending.terms, fetching: trending.fetching }),
    error: (state) => state.search.trending.error,
  },
  'quick ingredients': {
    path: '/v3/user/quick_ingredients/',
    wrongShapes: [['ingredients without ids', [{ name: 'egg' }]]],
    load: (store) => store.dispatch(fetchIngredients()),
    // The user's own ingredients are compared by id and order alone, the full list by its whole
    // content.
    held: ({ search: { ingredients } }) => ({ mine: ingredients.quickIngredients.map(({ id }) => id), all: ingredients.allIngredients, fetching: ingredients.fetching }),
    error: (state) => state.search.ingredients.error,
  },
  'reference tables': {
    path: '/v3/get_tabs/',
    wrongShapes: [
      ['a list where a record is due', [{ id: 1, name: 'cup' }]],
      ['rows without ids', { units: [{ name: 'cup' }], categories: [] }],
    ],
    load: (store) => store.dispatch(fetchTabs()),
    held: ({ tabs: { units, categories, updateTime, fetching } }) => ({ units, categories, updateTime, fetching }),
    error: (state) => state.tabs.error,
  },
  'recipe detail': {
    path: '/v3/recipes/101/',
    wrongShapes: [['a list where a record is due', [{ id: 101, name: 'Soup' }]]],
    load: (store) => store.dispatch(fetchRecipe(101, false)),
    // The failure is stored inside the recipe's own entry, so it is split off before the
    // comparison. `void error, entry` evaluates to `entry` and merely marks the unused variable as
    // read.
    held: ({ recipes: { recipes } }) => {
      const { error, ...entry } = recipes[101] as Record<string, unknown>;
      return void error, entry;
    },
    error: (state) => (state.recipes.recipes[101] as { error?: unknown }).error,
  },
  comments: {
    path: '/v3/recipes/101/comments/',
    wrongShapes: [
      ['a list where a page is due', [{ id: 9001, text: 'Nice' }]],
      ['a page without results', { count: 1, next: null }],
    ],
    // A failed page also rejects for its caller; the slice keeps the failure.
    load: (store) => store.dispatch(fetchCommentsWithRefresh(101)).catch(() => undefined),
    held: ({ comments }) => {
      const { error, ...entry } = comments[101];
      return void error, entry;
    },
    error: (state) => state.comments[101].error,
  },
};

/**
 * Crosses each slice with the four common answers and its own: client settings gives 4 + 1 = 5
 * cases, home sections 4 + 2 = 6, and the nine slices together 9 × 4 + 15 = 51.
 */
const cases = Object.entries(slices).flatMap(([name, slice]) =>
  [...HOSTILE, ...slice.wrongShapes.map(([answer, body]) => [answer, { body }] as const)].map(
    ([answer, fault]) => [name, answer, fault] as [string, string, Omit<FaultSpec, 'pathPrefix'>],
  ),
);

test.each(cases)('%s, answered with %s, keep what they held and record bad data', async (name, _answer, fault) => {
  const slice = slices[name];
  const store = newStore();
  await slice.load(store);
  // The first load must have succeeded, otherwise the comparison below would merely show an empty
  // slice staying empty. Falsy covers slices that mark "no failure" by null as well as by
  // undefined.
  expect(slice.error(store.getState())).toBeFalsy();
  // Holds references into the first state, not a copy. It works as a snapshot because reducers
  // give new objects instead of changing the old ones.
  const held = slice.held(store.getState());

  // Set only after the first load, which would otherwise meet the fault itself.
  api.server.context.faults.set({ ...fault, pathPrefix: slice.path });
  await slice.load(store);

  // Covers the fetching flag where `held` returns one, so a failure that left it raised would be
  // caught. `toEqual` treats a key holding undefined like an absent key.
  expect(slice.held(store.getState())).toEqual(held);
  // The status is null even for the 204 answer: the failure describes the body's shape, not the
  // HTTP status.
  expect(slice.error(store.getState())).toEqual({ kind: 'bad-data', status: null, message: expect.any(String) });
  // An empty list shows that the load really met the fault and used it up.
  expect(api.server.context.faults.list()).toEqual([]);
});

// The same answers one layer lower, at the client without a slice. The id '101' as text must be
// refused too, not converted to a number.
test.each<[string, Omit<FaultSpec, 'pathPrefix'>]>([
  ...HOSTILE,
  ['a list where a record is due', { body: [{ id: 101, name: 'Soup' }] }],
  ['a record without a numeric id', { body: { id: '101', name: 'Soup' } }],
])('recipe.get answered with %s rejects with bad data', async (_answer, fault) => {
  const client = clientOf(newStore());
  // The real answer first, so the rejection below can only come from the fault and not from a
  // wrong path or a client that never worked.
  await expect(client.recipe.get(101)).resolves.toMatchObject({ id: 101 });
  api.server.context.faults.set({ ...fault, pathPrefix: '/v3/recipes/101/' });
  await expect(client.recipe.get(101)).rejects.toBeInstanceOf(BadDataError);
});

// The table above awaits `fetchSettings()` without a catch, so by default it must resolve after a
// failure. This option makes it reject as well, and the slice must still hold the failure.
test('with needThrowError the settings fetch raises the bad data after recording it', async () => {
  const store = newStore();
  api.server.context.faults.set({ body: {}, pathPrefix: '/v3/client_settings/' });
  await expect(store.dispatch(fetchSettings({ needThrowError: true }))).rejects.toBeInstanceOf(BadDataError);
  expect(store.getState().settings.error).toMatchObject({ kind: 'bad-data' });
});
