/**
 * @jest-environment node
 */
// The saved content: the update functions case by case (fetch merge, clone replacement, removals,
// tabs and choices), and the operations against the development back end, refusals included.
import { FAVORITE } from '@/api/services/cookbook';
import type { RecipeSummary } from '@/lib/records';
import analytics from '@/platform/analytics/analytics';
import { Service } from '@/platform/localization';
import { appTokenTestBed, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { bannerTexts } from '@/state/__testing__/feedback';

import {
  savedContentSlice,
  clearSaved,
  createCookbook,
  createCookbookWithRecipe,
  deleteCookbookStart,
  fetchSavedDone,
  fetchSavedIfNeeded,
  getAllCookbooks,
  getCookbook,
  getCookbookName,
  getSaveError,
  getSelectedTabTypeId,
  getTabData,
  getTabs,
  isCreateCookbookPending,
  getCookbookIdsHolding,
  isInAnyCookbook,
  isSaved,
  moveRecipe,
  removeRecipeFromCookbooks,
  recipeSaveToCookbookStart,
  recipeSaveToFavoritesStart,
  removeFromCookbookStart,
  removeFromFavorites,
  removeFromFavoritesStart,
  renameCookbook,
  saveContent,
  saveContentDone,
  saveRecipeError,
  saveRecipeToFavorites,
  savedRecipeEdited,
  saveWikiDone,
  selectTab,
  Type,
  type SavedSliceState,
} from '.';
import { createCookbookDone, createCookbookStart } from './createCookbook';

// The saved feature's state and thunks, as its route group brings them.
withTestFeatures(['saved']);

/**
 * The cover path follows from the id, so r(1) has '/p/1.jpg', and the tab tests compare against
 * exactly that. Fields are spread last, so a case can override the id, the owner or the cover; the
 * cast covers the record fields left out here.
 */
const r = (id: number, fields: Partial<RecipeSummary> = {}): RecipeSummary => ({ id, owner: {}, coverPicUrl: `/p/${id}.jpg`, ...fields }) as RecipeSummary;
const ids = (list: readonly { id?: unknown }[]) => list.map((item) => item.id);

type Action = Parameters<typeof savedContentSlice>[1];
/**
 * Folds the actions through the slice reducer from left to right. Without a start, the state comes
 * from passing undefined with a type that no case handles, so each run begins from the reducer's
 * own initial state.
 */
const run = (actions: Action[], start?: SavedSliceState) => actions.reduce((state, action) => savedContentSlice(state, action), start ?? savedContentSlice(undefined, { type: '@@init' }));
/**
 * The selectors look for the slice under `saved`, so a bare slice state has to be wrapped before
 * it is given to them; the record is then at saved.saved.
 */
const asStore = (saved: SavedSliceState) => ({ saved });

/**
 * Builds the state by way of a fetch into an empty record, so the lists keep the given order and
 * the selected tab is already 'recipes'. Each cookbook is a tuple of id, name and recipe ids.
 */
const held = (favorites: number[], cookbooks: [number, string, number[]][] = []) =>
  run([
    fetchSavedDone({
      recipes: favorites.map((id) => r(id)),
      cookbooks: cookbooks.map(([id, name, recipes]) => ({ id, name, recipes: recipes.map((recipe) => r(recipe)) })),
    }),
  ]);

describe('the saved update functions', () => {
  test('an edited recipe takes its new record where it is held, in place, and joins no list', () => {
    // Recipe 4 is held in favourites and in cookbook 20, recipe 8 nowhere. Neither names a source,
    // so only an entry with the same id can be replaced, and the length of every list must stay
    // the same.
    const state = run([savedRecipeEdited(r(4, { name: 'new' })), savedRecipeEdited(r(8, { name: 'nowhere' }))], held([3, 4], [[20, 'Soups', [4, 5]], [21, 'Other', [6]]]));
    expect(state.saved.recipes.map(({ id, name }) => [id, name])).toEqual([[3, undefined], [4, 'new']]);
    expect(state.saved.cookbooks.map((book) => book.recipes.map(({ id, name }) => [id, name]))).toEqual([[[4, 'new'], [5, undefined]], [[6, undefined]]]);
  });

  test('the empty state: one favourites tab without a cover, no items, one choice without an id', () => {
    const state = asStore(run([]));
    // With nothing saved there is still one tab, because favourites is pushed without looking at
    // its length, while the other lists need a first item to appear.
    expect(getTabs(state)).toEqual([{ type: 'recipes' }]);
    expect(getTabData(state)).toEqual([]);
    expect(getAllCookbooks(state)).toEqual([{ count: 0 }]);
  });

  test('a fetch keeps held favourites first (their records), then the new ones in the server order, and selects favourites', () => {
    // Each new favourite goes to the front, so saving 3 and then 5 leaves [5, 3]. The articles tab
    // is selected so that the fetch has a selection to reset.
    const start = run([recipeSaveToFavoritesStart(r(3, { name: 'held' })), recipeSaveToFavoritesStart(r(5)), selectTab('articles')]);
    const state = run([fetchSavedDone({ recipes: [r(3, { name: 'fetched' }), r(4)], articles: [{ id: 9, owner: {} }] })], start);
    // The held [5, 3] is walked before the fetched [3, 4]; the second 3 is skipped as already
    // seen, which leaves [5, 3, 4] and keeps the name 'held' on recipe 3.
    expect(ids(state.saved.recipes)).toEqual([5, 3, 4]);
    expect(state.saved.recipes[1].name).toBe('held');
    expect(state.saved.articles).toEqual([{ id: 9, owner: {} }]);
    expect(state.selectedTabType).toBe('recipes');
    expect(state.saved.fetching).toBe(false);
  });

  test('tabs: favourites, each cookbook by index, then only the lists that hold something, the guide with its picture', () => {
    const start = held([1], [
      [11, 'A', [2]],
      [12, 'B', []],
    ]);
    // A wiki has its picture under ingredient.imageUrl and not under coverPicUrl, which is why
    // this item is given no cover field.
    const state = asStore(run([saveWikiDone({ id: 7, title: 'Kale', ingredient: { imageUrl: '/kale.jpg' } })], start));
    // Cookbook B is empty and still gets a tab, since the number in the type is its place in the
    // cookbook array. Collections, meal plans and articles are empty and get none.
    expect(getTabs(state)).toEqual([
      { type: 'recipes', cover: '/p/1.jpg' },
      { type: 'cookbooks:0', name: 'A', id: 11, cover: '/p/2.jpg' },
      { type: 'cookbooks:1', name: 'B', id: 12 },
      { type: 'wikis', cover: '/kale.jpg' },
    ]);
    // The favourites choice is the entry without id and name; a picker can tell it from a cookbook
    // by that.
    expect(getAllCookbooks(state)).toEqual([
      { count: 1, cover: '/p/1.jpg' },
      { id: 11, name: 'A', count: 1, cover: '/p/2.jpg' },
      { id: 12, name: 'B', count: 0 },
    ]);
  });

  test.each([
    ['a held favourite is replaced where it stands', [1, 2, 3], r(2, { name: 'new' }), [1, 2, 3]],
    ['a new favourite goes first', [1, 2], r(3), [3, 1, 2]],
  ])('%s', (_name, favorites, recipe, expected) => {
    const state = run([recipeSaveToFavoritesStart(recipe)], held(favorites));
    expect(ids(state.saved.recipes)).toEqual(expected);
  });

  // In every row 50 is the source and 99 its clone. In the first, [1, 50, 2] becomes [1, 99, 2]
  // and [50, 3] becomes [99, 3], because replacement runs over all lists, whichever one was the
  // target. A list that holds neither id changes only when it is the target.
  test.each([
    // [favourites, cookbook 11, cookbook 12, favourites after, 11 after, 12 after]
    ['source held everywhere: replaced in place', 'favorites', [1, 50, 2], [50, 3], [4], [1, 99, 2], [99, 3], [4]],
    ['both held: the source drops, the clone takes the record', 'favorites', [99, 50], [50, 99], [], [99], [99], []],
    ['neither held: first favourite, no cookbook changes', 'favorites', [1], [2], [], [99, 1], [2], []],
    ['to cookbook 12, neither held: only 12 takes it', 12, [1], [2], [], [1], [2], [99]],
    ['to cookbook 12, source in favourites: replaced there, first in 12', 12, [50, 1], [2], [3], [99, 1], [2], [99, 3]],
  ] as const)('a clone save, %s', (_name, target, favorites, first, second, favoritesAfter, firstAfter, secondAfter) => {
    // The clonedId sends the reducers down the replacement path, which visits favourites and every
    // cookbook. Without it, only the target list would be touched.
    const clone = r(99, { clonedId: 50, name: 'clone' });
    const start = held([...favorites], [
      [11, 'A', [...first]],
      [12, 'B', [...second]],
    ]);
    // A favourites save may add the clone to favourites only, a cookbook save to that cookbook
    // only; the remaining lists can swap the source for the clone but never gain an entry.
    const action = target === 'favorites' ? recipeSaveToFavoritesStart(clone) : recipeSaveToCookbookStart(clone, target);
    const state = run([action], start);
    expect(ids(state.saved.recipes)).toEqual(favoritesAfter);
    expect(state.saved.cookbooks.map((cookbook) => ids(cookbook.recipes))).toEqual([firstAfter, secondAfter]);
    // The held records of the state before stay as they were.
    expect(ids(start.saved.recipes)).toEqual(favorites);
  });

  test('removals take the id from the named list only; a cookbook leaves and favourites become the tab', () => {
    // The article, a favourite and a recipe of cookbook 11 share the id 5, so a removal that
    // ignored the name of its list would show up in one of the other two.
    const start = run([saveContentDone(5, { id: 5, contentType: 'ARTICLE' }), selectTab('cookbooks:1')], held([5, 6], [
      [11, 'A', [5, 6]],
      [12, 'B', []],
    ]));
    const state = run([removeFromFavoritesStart('articles', 5), removeFromCookbookStart(11, 6)], start);
    expect(ids(state.saved.recipes)).toEqual([5, 6]);
    expect(state.saved.articles).toEqual([]);
    expect(ids(state.saved.cookbooks[0].recipes)).toEqual([5]);
    // Removing single items leaves the selected tab alone, even though cookbook 12 behind it is
    // empty.
    expect(state.selectedTabType).toBe('cookbooks:1');
    // Cookbook 12 sits at index 1, the selected tab. Deleting it would leave that index pointing
    // at nothing, so the same action also moves the selection to favourites.
    const deleted = run([deleteCookbookStart(12)], state);
    expect(ids(deleted.saved.cookbooks)).toEqual([11]);
    expect(deleted.selectedTabType).toBe('recipes');
  });

  test('a new cookbook goes first and the selected cookbook tab follows its cookbook', () => {
    // The tab is chosen before the creation, while 'cookbooks:1' still means cookbook 12. The new
    // cookbook takes index 0 and pushes 12 to index 2, so the stored tab has to become
    // 'cookbooks:2'.
    const state = run([selectTab('cookbooks:1'), createCookbookStart('C'), createCookbookDone('C', 13)], held([], [
      [11, 'A', []],
      [12, 'B', [7]],
    ]));
    expect(ids(state.saved.cookbooks)).toEqual([13, 11, 12]);
    expect(state.selectedTabType).toBe('cookbooks:2');
    expect(getCookbookName(asStore(state))).toBe('B');
    expect(state.create.pending).toBe(false);
  });

  test('a cookbook tab beyond the cookbooks names none', () => {
    // The tab has a valid form but index 7 lies beyond the single cookbook. The array read gives
    // undefined, and each selector turns that into an empty list or undefined instead of throwing.
    const state = asStore(run([selectTab('cookbooks:7')], held([], [[11, 'A', [1]]])));
    expect(getCookbook(state.saved.saved, 'cookbooks:7')).toBeUndefined();
    expect(getTabData(state)).toEqual([]);
    expect(getCookbookName(state)).toBeUndefined();
    expect(getSelectedTabTypeId(state)).toBeUndefined();
  });

  test('a log-out empties the lists and the tab and keeps the failures on record', () => {
    // The failure is recorded first, so the clearing has something it could wipe. Only the record
    // and the tab reducer answer clearSaved; the error reducer has no case for it.
    const state = run([saveRecipeError(3, { kind: 'server', status: 500, message: 'no' }), clearSaved()], held([3]));
    expect(state.saved.recipes).toEqual([]);
    // The stored value is null here, not 'recipes'; getSelectedTabType reads a null as favourites.
    expect(state.selectedTabType).toBeNull();
    expect(getSaveError('recipes', 3)(asStore(state))).toMatchObject({ status: 500 });
  });
});

const bed = appTokenTestBed();

/**
 * Waits for the fetch, since the tests read the lists straight away. Each call builds a new store
 * with persistence off, so a second call within a test shows what the server kept and not what the
 * first store remembers.
 */
async function signedInStore() {
  const tokens = await bed.api.userToken();
  const { store } = connectedStore(bed.api, { ...tokens, authorizationType: 'login' }, { persist: false });
  await store.dispatch(fetchSavedIfNeeded());
  return store;
}

let sendEvent: jest.SpyInstance;
// The spy swallows each event and records it. It is made anew for every test because restoring the
// mocks afterwards removes it.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
// One test bed serves the whole file, so a fault set with times 'always' would go on refusing
// requests in later tests if it were not reset.
afterEach(() => {
  bed.api.server.context.faults.reset();
  jest.restoreAllMocks();
});

/**
 * Reads the spy at the time of the call, because the variable gets a new spy before each test.
 */
const eventNames = () => sendEvent.mock.calls.map(([name]) => name);

describe('the saving operations', () => {
  test('a recipe held only by cookbooks is in a cookbook, not a favourite; its removal takes it out of each on the server', async () => {
    const store = await signedInStore();
    const RECIPE_IN_COOKBOOK = 108;
    // Checks the premise on the development data first: without a cookbook that holds recipe 108
    // the removal below would prove nothing.
    expect([isSaved(RECIPE_IN_COOKBOOK, Type.favorites)(store.getState()), isInAnyCookbook(RECIPE_IN_COOKBOOK)(store.getState())]).toEqual([false, true]);
    const holding = getCookbookIdsHolding(store.getState(), RECIPE_IN_COOKBOOK);
    expect(holding.length).toBeGreaterThan(0);
    await expect(store.dispatch(removeRecipeFromCookbooks(RECIPE_IN_COOKBOOK))).resolves.toBe(true);
    expect(isInAnyCookbook(RECIPE_IN_COOKBOOK)(store.getState())).toBe(false);
    // The first store changed its own lists as well, so only a newly fetched one can show that the
    // server dropped the recipe from every cookbook.
    const again = await signedInStore();
    expect(isInAnyCookbook(RECIPE_IN_COOKBOOK)(again.getState())).toBe(false);
    expect(isInAnyCookbook(undefined)(again.getState())).toBe(false);
  });

  test('a favourites save is kept by the server, sends its event and asks the planner to reload on its day', async () => {
    const store = await signedInStore();
    expect(store.getState().saved.saved.recipes.length).toBeGreaterThan(0);
    // Gives the planner a day before the save. The reload asserted further down must keep this
    // date, which shows that the save sets the reload flag without moving the planner elsewhere.
    store.dispatch({ type: 'Ovaro/mealPlanner/ADD_MEAL_RECIPE', payload: { recipeId: 1, date: '2027-02-01' } });
    await expect(store.dispatch(saveRecipeToFavorites(r(104), 'home', 'row'))).resolves.toBe(true);
    expect(sendEvent).toHaveBeenCalledWith('RecipeAdded', { id: 104, referrer: 'home', referrer_name: 'row', destination: 'favorites' });
    expect(store.getState().mealPlanner).toMatchObject({ reload: true, date: '2027-02-01' });
    const again = await signedInStore();
    expect(isSaved(104, Type.favorites)(again.getState())).toBe(true);
  });

  // Columns: the operation, what it resolves to when refused, the path that is refused, and the
  // check on the slice. A refused favourites save resolves to undefined, a refused removal to
  // false.
  test.each([
    ['a favourites save', (store: Awaited<ReturnType<typeof signedInStore>>) => store.dispatch(saveRecipeToFavorites(r(110))), undefined, '/v3/recipes/110/', (s: SavedSliceState) => isSaved(110, 'recipes')(asStore(s))],
    ['a removal', (store: Awaited<ReturnType<typeof signedInStore>>) => store.dispatch(removeFromFavorites(105)), false, '/v3/user/like/', (s: SavedSliceState) => !isSaved(105, 'recipes')(asStore(s))],
  ])('%s the server refuses keeps its change, records it and shows the banner', async (_name, act, result, pathPrefix, kept) => {
    const store = await signedInStore();
    bed.api.server.context.faults.set({ pathPrefix, status: 500, times: 'always' });
    await expect(act(store)).resolves.toBe(result);
    // The lists change on the start action and a refusal does not roll them back: recipe 110 stays
    // a favourite and 105 stays removed.
    expect(kept(store.getState().saved)).toBe(true);
    expect(bannerTexts(store)).toEqual([Service.t('errorMessage:genericError')]);
    expect(eventNames()).not.toContain('RecipeAdded');
  });

  test('a rename the server refuses puts the earlier name back and shows the banner; a later rename stays', async () => {
    const store = await signedInStore();
    const before = store.getState().saved.saved.cookbooks[0].name;
    // renameCookbook receives only the new name, so the cookbook it applies to is the one of the
    // selected tab.
    store.dispatch(selectTab('cookbooks:0'));
    bed.api.server.context.faults.set({ pathPrefix: '/v3/user/cookbooks/', status: 500, delayMs: 100 });
    const refused = store.dispatch(renameCookbook('Renamed'));
    // Read before the promise is awaited: the new name is already in place while the delayed
    // answer is still on its way.
    expect(store.getState().saved.saved.cookbooks[0].name).toBe('Renamed');
    await expect(refused).resolves.toBe(false);
    expect(store.getState().saved.saved.cookbooks[0].name).toBe(before);
    expect(bannerTexts(store)).toEqual([Service.t('errorMessage:genericError')]);

    // A second rename made while the first is still unanswered is not undone by the first's refusal.
    bed.api.server.context.faults.set({ pathPrefix: '/v3/user/cookbooks/', status: 500, delayMs: 200 });
    // Only the first request meets the fault. When its refusal arrives the cookbook is called
    // 'Stews', not the 'Soups' which that rename wrote, so the earlier name is not put back.
    const first = store.dispatch(renameCookbook('Soups'));
    const second = store.dispatch(renameCookbook('Stews'));
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(store.getState().saved.saved.cookbooks[0].name).toBe('Stews');
  });

  test('no connection says so in the banner', async () => {
    const store = await signedInStore();
    bed.api.server.context.faults.set({ pathPrefix: '/v3/content/', noAnswer: true, times: 'always' });
    await expect(store.dispatch(saveContent({ id: 203, contentType: 'ARTICLE' }, 'articles', 'home'))).resolves.toBe(false);
    // Unlike a favourites save, content joins its list only once the save is done, so a failed
    // request leaves nothing behind.
    expect(isSaved(203, 'articles')(store.getState())).toBe(false);
    expect(eventNames()).toContain('ContentSaved');
    expect(bannerTexts(store)).toHaveLength(1);
    expect(bannerTexts(store)).toEqual([Service.t('errorMessage:noInternetConnection')]);
  });

  test('a move from favourites into a new cookbook: creation, save, removal, the event, the reload; it resolves to the new id', async () => {
    const store = await signedInStore();
    const moved = store.getState().saved.saved.recipes[0];
    // The arguments are the recipe, the source cookbook, the target cookbook and a name for a new
    // one. An undefined source means favourites here; the target is undefined because it does not
    // exist yet.
    const target = await store.dispatch(moveRecipe(moved, undefined, undefined, 'Moved here'));
    expect(typeof target).toBe('number');
    const { saved } = store.getState().saved;
    expect(saved.cookbooks[0]).toMatchObject({ id: target, name: 'Moved here' });
    expect(ids(saved.cookbooks[0].recipes)).toEqual([moved.id]);
    expect(isSaved(moved.id, 'recipes')(store.getState())).toBe(false);
    // The comparison is exact: the creation comes before the move, and the save inside the move
    // sends no 'RecipeAdded' of its own.
    expect(eventNames()).toEqual(['CookbookAdded', 'RecipeMoved']);
    expect(store.getState().mealPlanner.reload).toBe(true);
  });

  test('a move into favourites resolves to the favourites id', async () => {
    const store = await signedInStore();
    const cookbook = store.getState().saved.saved.cookbooks.find((book) => book.recipes.length > 0)!;
    const recipe = cookbook.recipes[0];
    await expect(store.dispatch(moveRecipe(recipe, cookbook.id, undefined))).resolves.toBe(FAVORITE);
    expect(isSaved(recipe.id, 'recipes')(store.getState())).toBe(true);
  });

  test('a move whose save fails keeps the new cookbook, leaves the source and resolves to nothing', async () => {
    const store = await signedInStore();
    const recipe = store.getState().saved.saved.recipes[0];
    // The creation goes through; the add into the new cookbook (ids from 700) is refused.
    bed.api.server.context.faults.set({ pathPrefix: `/v3/user/cookbooks/7`, status: 500, times: 'always' });
    // The two requests fail separately: the creation is answered, then the add is refused. The
    // source must still hold the recipe afterwards, because its removal waits for a successful
    // save.
    const result = await store.dispatch(moveRecipe(recipe, undefined, undefined, 'Half done'));
    expect(result).toBeUndefined();
    expect(store.getState().saved.saved.cookbooks[0].name).toBe('Half done');
    expect(isSaved(recipe.id, 'recipes')(store.getState())).toBe(true);
    expect(eventNames()).not.toContain('RecipeMoved');
  });

  test.each([
    ['createCookbook', 'Twice empty', () => createCookbook('Twice empty')],
    ['createCookbookWithRecipe', 'Twice full', () => createCookbookWithRecipe('Twice full', r(104, { recipeType: 1 }), 'recipe_overview')],
  ])('%s while a creation is pending makes nothing and sends nothing', async (_operation, name, make) => {
    const store = await signedInStore();
    // Deliberately not awaited, so the creation is still pending when the second one is
    // dispatched.
    const first = store.dispatch(make());
    expect(isCreateCookbookPending(store.getState())).toBe(true);
    // The second call resolves to undefined rather than rejecting, while the first still resolves
    // to its new id.
    await expect(store.dispatch(make())).resolves.toBeUndefined();
    await expect(first).resolves.toEqual(expect.any(Number));
    expect(store.getState().saved.saved.cookbooks.filter((book) => book.name === name)).toHaveLength(1);
    expect(eventNames().filter((event) => event === 'CookbookAdded')).toHaveLength(1);
  });

  test('a cookbook made with a custom recipe sends "RecipeAdded" for the cookbook, then "CookbookAdded"; no planner reload', async () => {
    const store = await signedInStore();
    const id = await store.dispatch(createCookbookWithRecipe('With one', r(104, { recipeType: 1 }), 'recipe_overview', 'sheet'));
    // Compares the complete list of calls, so the order counts and an extra event would fail. The
    // creation event carries the referrer 'saved', not the 'recipe_overview' passed in.
    expect(sendEvent.mock.calls).toEqual([
      ['RecipeAdded', { id: 104, referrer: 'recipe_overview', referrer_name: 'sheet', item_type: 'custom', destination: 'cookbook' }],
      ['CookbookAdded', { id, referrer: 'saved', cookbook_name: 'With one' }],
    ]);
    expect(store.getState().mealPlanner.reload).toBe(false);
  });

  test('removing the last item of the shown tab shows favourites before the request goes', async () => {
    const store = await signedInStore();
    const article = store.getState().saved.saved.articles[0];
    // Dispatches only the start action, which empties the store's list down to one article without
    // any request.
    for (const other of store.getState().saved.saved.articles.slice(1)) store.dispatch(removeFromFavoritesStart('articles', other.id!));
    store.dispatch(selectTab('articles'));
    // Not awaited, so the next line sees the tab as it stands before the server has answered.
    const removal = store.dispatch(removeFromFavorites(article.id!, 'articles'));
    expect(store.getState().saved.selectedTabType).toBe('recipes');
    await expect(removal).resolves.toBe(true);
  });
});
