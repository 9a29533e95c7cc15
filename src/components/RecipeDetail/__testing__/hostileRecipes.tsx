// Test support: hostile recipe records, made from the sample records by a seeded generator, and the
// run that opens each as the app opens a recipe: the server's answer through the REST client and the
// recipe service's check, into the store, through the display selectors, onto the recipe page with
// every section, and into the home feed's recently viewed row, whose card is drawn and stored.
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Component, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { answerOf } from '@/api/httpInstance';
import { SimpleRecipeCard } from '@/components/RecipeCard/RecipeCard';
import capabilities, { EnvContext } from '@/config/capabilities';
import { feature as homeFeature } from '@/features/homeFeature';
import crashReporter from '@/platform/crashReporter';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';
import { clientOf, openTestStore } from '@/state/__testing__/appStore';
import { fetchCategoriesDone, getRecipeCategoryById } from '@/state/home';
import { useFeatureSelector } from '@/state/featureHooks';
import { storedEntry } from '@/state/persistConfig';
import { getDisplayedIngredients, getDisplayedSteps, getDisplayIngredients, getGroceryIngredients, getRecipeEntry, recipesReleased } from '@/state/recipes';
import * as schemas from '@/state/storedSchemas';
import { fetchDone } from '@/state/tabs';

import { sectionItems } from '../overviewSections';
import { SimpleOverview } from '../SimpleOverview';

const DATA = join(__dirname, '../../../../devserver/data');
const SAMPLES = [101, 103, 105, 106, 110, 113, 115, 116, 117].map((id) => JSON.parse(readFileSync(join(DATA, 'recipes', `${id}.json`), 'utf8')) as Record<string, unknown>);
const TABS = JSON.parse(readFileSync(join(DATA, 'tabs.json'), 'utf8')) as Record<string, unknown>;
const RECENTLY_VIEWED = 'recently_viewed';

/** A small seeded generator (mulberry32): the same seed makes the same records on every run. */
export function generator(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const below = (count: number) => Math.floor(next() * count);
  const pick = <T,>(items: readonly T[]): T => items[below(items.length)];
  return { next, below, pick };
}
type Random = ReturnType<typeof generator>;

const deep = (levels: number): unknown => Array.from({ length: levels }).reduce<unknown>((inner) => ({ inner }), 'bottom');

/** Values of every JSON kind that a field may be given in place of its own. */
function hostileValue(random: Random): unknown {
  const kinds: (() => unknown)[] = [
    () => null,
    () => ({}),
    () => [],
    () => [null],
    () => [null, null, 3],
    () => ({ text: 'a record where a text is due' }),
    () => ['a', 'list', 'of', 'texts'],
    () => '',
    () => 'x'.repeat(random.pick([10, 5000, 50_000])),
    () => `${'w'.repeat(30_000)}9`,
    () => '{@1:} {@11:} {@999:} '.repeat(random.pick([1, 200, 3000])),
    () => '<b>bold</b><script>alert(1)</script><a href="javascript:alert(1)">x</a><img src=x onerror=alert(1)>',
    () => random.pick([0, -1, 1.5, 1e308, -1e308, 2 ** 53 + 1, 12]),
    () => random.pick([true, false]),
    () => '9'.repeat(random.pick([20, 400, 20_000])),
    () => random.pick(['1/0', '1-2', 'a splash', ' ', '½', '0.0000001', '-3']),
    () => deep(random.pick([5, 60])),
    () => Array.from({ length: random.pick([50, 3000]) }, (_, at) => ({ id: at, ingredient_id: at, deal: String(at), unit_id: at % 20, description: `{@${at}:}` })),
  ];
  return random.pick(kinds)();
}

const FIELDS_OF_NOTE = ['name', 'description', 'note', 'owner', 'servings', 'ingredients', 'steps', 'nutrition_information', 'top_comments', 'suggested', 'resources', 'step_tips', 'technique_videos', 'cover_pic_url', 'currency', 'rating', 'recipe_type', 'premium'];

/** The places inside a value where another value can stand: record fields and list elements. */
function places(value: unknown, path: (string | number)[] = [], found: (string | number)[][] = []): (string | number)[][] {
  if (found.length > 4000 || typeof value !== 'object' || value === null) return found;
  const entries: [string | number, unknown][] = Array.isArray(value) ? value.map((item, at) => [at, item]) : Object.entries(value);
  for (const [key, inner] of entries) {
    found.push([...path, key]);
    places(inner, [...path, key], found);
  }
  return found;
}

function setAt(record: Record<string, unknown>, path: readonly (string | number)[], value: unknown) {
  let node = record as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[path[path.length - 1]] = value;
}

/** A sample record (as the server writes it) with one to six of its fields, at any depth, given hostile values. */
export function hostileRecord(random: Random, id: number): Record<string, unknown> {
  const record = structuredClone(random.pick(SAMPLES));
  const changes = 1 + random.below(6);
  for (let change = 0; change < changes; change += 1) {
    const path = random.next() < 0.5 ? [random.pick(FIELDS_OF_NOTE)] : random.pick(places(record));
    setAt(record, path, hostileValue(random));
  }
  return { ...record, id };
}

// What reaches the root: a render error that no screen or section boundary caught.
const rootErrors: string[] = [];
class Root extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    rootErrors.push(error.message);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}


export interface RunOutcome {
  /** Per record: the root errors, the sections that could not be drawn, the cards the stored check would drop. */
  failures: { id: number; rootErrors: string[]; sectionsNotDrawn: string[]; droppedCards: number; pageShown: boolean }[];
  /** Records whose page showed the record, and those the service refused (the page's error then). */
  shown: number;
  refused: number;
}

/**
 * Opens `count` hostile records of the seed one after the other on one recipe page, as a user opens
 * recipe after recipe, and gives what went wrong with each.
 */
const noop = () => undefined;

export async function openHostileRecipes(seed: number, count: number, firstId = 1): Promise<RunOutcome> {
  const random = generator(seed);
  // The recipe page with the home tab's recently viewed row, as their route groups bring them.
  const { store } = openTestStore(undefined, { features: ['home', 'recipe'] });
  store.dispatch(fetchCategoriesDone([{ id: RECENTLY_VIEWED, type: RECENTLY_VIEWED, name: 'Recently Viewed' }] as never));
  store.dispatch(fetchDone(TABS as never));

  // The back end: the record of the id asked for, and empty lists for the rest of the page.
  const served = new Map<number, Record<string, unknown>>();
  clientOf(store).client.transport = async (config) => {
    const url = String(config.url);
    const match = /\/recipes\/(\d+)\/$/.exec(url);
    const body = match ? served.get(Number(match[1])) : url.includes('comments') || url.includes('suggestions') ? { count: 0, next: null, results: [] } : [];
    return answerOf(config, 200, 'OK', { 'content-type': 'application/json' }, JSON.stringify(body ?? {}));
  };

  const sectionReports: string[] = [];
  const report = jest.spyOn(crashReporter, 'report').mockImplementation((_error, extra) => {
    const section = (extra as { section?: string } | undefined)?.section;
    if (section) sectionReports.push(section);
    return undefined as never;
  });
  // React logs each error a boundary caught; the run reads the reports instead. The toolkit's checks
  // say when a large record slows them, which a hostile record is meant to be.
  const quiet = jest.spyOn(console, 'error').mockImplementation(noop);
  const warn = console.warn.bind(console);
  const slowChecks = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!/took \d+ms, which is more than the warning threshold/.test(String(args[0]))) warn(...args);
  });

  const { wrapper: Navigation } = fakeNavigation({ name: 'RecipeDetail' });
  const page = (id: number) => (
    <Root>
      <Navigation>
      <EnvContext.Provider value={capabilities}>
        <Provider store={store}>
          <SimpleOverview
            id={id}
            windowWidth={390}
            landscape={false}
            numColumns={2}
            listKey="hostile"
            cardSize={{ width: 160, height: 160 }}
            initialNumToRender={sectionItems.length}
          />
          <RecentlyViewed />
        </Provider>
      </EnvContext.Provider>
      </Navigation>
    </Root>
  );

  const outcome: RunOutcome = { failures: [], shown: 0, refused: 0 };
  let view: ReturnType<typeof render> | undefined;
  try {
    for (let id = firstId; id < firstId + count; id += 1) {
      served.set(id, hostileRecord(random, id));
      rootErrors.length = 0;
      sectionReports.length = 0;
      if (view) view.rerender(page(id));
      else view = render(page(id));
      await act(async () => undefined);

      const state = store.getState();
      const held = getRecipeEntry(state, id);
      if (held?.recipe) {
        outcome.shown += 1;
        getDisplayedIngredients({ recipeId: id, state });
        getGroceryIngredients(state, id);
        for (const step of getDisplayedSteps(state, id)) getDisplayIngredients(id, step.ingredients)(state);
      } else if (held?.error) outcome.refused += 1;

      // What the root record would store of the home feed must pass its check whole.
      const home = storedEntry(homeFeature.stored.home.filter, state.home) as { sections?: { recipes?: Record<string, { data: unknown[] }> } };
      const parsed = schemas.homeStoredSchema.safeParse(home);
      const storedCards = home.sections?.recipes?.[RECENTLY_VIEWED]?.data.length ?? 0;
      const keptCards = parsed.success ? ((parsed.data as typeof home).sections?.recipes?.[RECENTLY_VIEWED]?.data.length ?? 0) : -1;

      const pageShown = screen.queryByTestId('recipePage') !== null || screen.queryByTestId('errorPage') !== null;
      if (rootErrors.length > 0 || sectionReports.length > 0 || keptCards !== storedCards || !pageShown) {
        outcome.failures.push({ id, rootErrors: [...rootErrors], sectionsNotDrawn: [...sectionReports], droppedCards: storedCards - keptCards, pageShown });
      }
      served.delete(id);
      store.dispatch(recipesReleased([id]));
    }
  } finally {
    view?.unmount();
    report.mockRestore();
    quiet.mockRestore();
    slowChecks.mockRestore();
  }
  return outcome;
}

/** The recently viewed row as the home tab draws it: a card for each entry. */
function RecentlyViewed() {
  const row = useFeatureSelector((state) => getRecipeCategoryById(RECENTLY_VIEWED, state));
  return <>{(row?.data ?? []).slice(0, 3).map((recipe, at) => <SimpleRecipeCard key={at} recipe={recipe as never} onPress={noop} />)}</>;
}
