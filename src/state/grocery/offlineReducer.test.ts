// The offline list's update function: each action's effect, the check-off in the raw list and the
// sections, and optimistic changes that overlap.
import type { ApiError } from '@/api/errors';
import type { GroceryListItem } from '@/lib/quantity';

import { groupingState, line, ownItems, PRODUCE_DAIRY_BAKERY, recipeEntry } from './__testing__/lists';
import { processIngredients, type AisleSection } from './aisles';
import { rowLineIds } from './checkOff';
import {
  addIngredientDone,
  addIngredientError,
  addIngredientStart,
  changeRecipeServingsDone,
  changeRecipeServingsError,
  changeRecipeServingsStart,
  changeSelectDone,
  changeSelectError,
  changeSelectQueued,
  changeSelectStart,
  clearOffline,
  containsPersonalItems,
  deleteOfflineDone,
  deleteOfflineError,
  deleteOfflineStart,
  deleteRecipeDone,
  deleteRecipeError,
  deleteRecipeStart,
  fetchGroceryInfoDone,
  fetchGroceryInfoError,
  fetchGroceryInfoStart,
  fetchOfflineShoppingListsDone,
  fetchOfflineShoppingListsError,
  fetchOfflineShoppingListsStart,
  getIngredientCount,
  getShoppableAdIngredients,
  getShoppableRecipes,
  initialOfflineState,
  isEmpty,
  offlineReducer,
  queuedChangeRefused,
  requireUpdateOffline,
  updateBadgeNumber,
  type OfflineState,
  type ShoppingListRecipe,
} from './offlineReducer';

/**
 * Shared by the failure cases, which expect this same error back in `error`, `updateError` or a
 * grocer's entry.
 */
const refused: ApiError = { kind: 'server', status: 500, message: 'The server answered 500.' };
/**
 * Holds the aisle tables that `processIngredients` reads. Aisle 42 is left out of them, and the
 * check-off cases rely on that.
 */
const grouping = groupingState(PRODUCE_DAIRY_BAKERY);

/** The state after a load of these entries. */
function loaded(entries: ShoppingListRecipe[]): OfflineState {
  // Built by the reducer itself, so that the starting state is one a real load can leave. Own
  // items have a null recipe id and are filtered out of the strip, as they are no recipe. No
  // online sections are passed and the badge is not set, since that takes an action of its own.
  return offlineReducer(
    initialOfflineState,
    fetchOfflineShoppingListsDone({
      recipes: entries,
      ingredients: processIngredients(grouping, entries),
      displayRecipes: entries.filter((entry) => entry.recipe.id !== null).map((entry) => entry.recipe),
    }),
  );
}

const outline = (sections: AisleSection[]) => sections.map((section) => [section.key, section.data.map((row) => `${row.ingredient?.name}:${rowLineIds(row).join('+')}${row.purchased ? ' ✓' : ''}`)]);
/**
 * The section must exist, or the lookup throws. Key `-1` is the purchased group; the other keys
 * are aisle ids.
 */
const rowOf = (state: OfflineState, key: string, name: string) =>
  state.ingredients.find((section) => section.key === key)!.data.find((row) => row.ingredient?.name === name)!;
/**
 * Reads the raw list, not the sections, so a case can prove that both were changed. The ids come
 * in list order, not in the order of the ticks.
 */
const purchasedLines = (state: OfflineState) => state.recipes.flatMap((entry) => entry.ingredients.filter((item) => item.purchased).map((item) => item.id));

/**
 * The title matters when the row's aisle has no section yet and one must be made, so a row from
 * outside Produce has to bring its own.
 */
function checkOff(state: OfflineState, item: GroceryListItem, selected: boolean, title = 'Produce') {
  return offlineReducer(state, changeSelectStart(rowLineIds(item), item, selected, title));
}

// The cases share one `list` and each loads it anew. A reducer that changed its input in place
// would carry ticks over from one case into the next.
describe('check-off', () => {
  // Kale is bought once (line 3) and still to buy twice (lines 1 and 4); water's aisle 42 is in no table.
  const list = [
    recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3), line(2, 21, 'leek', 3)]),
    recipeEntry(2, 'Soup', [line(3, 20, 'kale', 3, { purchased: true }), line(4, 20, 'kale', 3)]),
    ownItems([line(5, 60, 'water', 42, { purchased: true })]),
  ];

  test('the aisle row moves to the end of the purchased group; the purchased row of the same ingredient stays', () => {
    const state = loaded(list);
    // The first two sections, Bakery and Dairy, hold no rows here and are cut off.
    expect(outline(state.ingredients).slice(2)).toEqual([
      ['3', ['kale:4+1', 'leek:2']],
      ['-1', ['kale:3 ✓', 'water:5 ✓']],
    ]);
    const ticked = checkOff(state, rowOf(state, '3', 'kale'), true);
    expect(outline(ticked.ingredients).slice(2)).toEqual([
      ['3', ['leek:2']],
      ['-1', ['kale:3 ✓', 'water:5 ✓', 'kale:4+1 ✓']],
    ]);
    expect(purchasedLines(ticked)).toEqual([1, 3, 4, 5]);
    expect(ticked).toMatchObject({ updateLoading: true, updateError: null });
    // Ticking a row leaves the badge alone; its number changes through `updateBadgeNumber`.
    expect(ticked.badgeNumber).toBe(state.badgeNumber);
  });

  test('unchecked, a row goes to the end of its aisle; an aisle without a section gets one in its sorted place', () => {
    const state = loaded(list);
    const kale = checkOff(state, rowOf(state, '-1', 'kale'), false);
    expect(outline(kale.ingredients)[2]).toEqual(['3', ['kale:4+1', 'leek:2', 'kale:3']]);
    // Aisle 42 has no section to return to, so one is made with the title passed in. `Others`
    // lands between Dairy and Produce, and the purchased group stays last even with no rows left.
    const water = checkOff(kale, rowOf(state, '-1', 'water'), false, 'Others');
    expect(water.ingredients.map((section) => [section.title, section.key, section.data.length])).toEqual([
      ['Bakery', '7', 0],
      ['Dairy', '5', 0],
      ['Others', '42', 1],
      ['Produce', '3', 3],
      ['GOT IT', '-1', 0],
    ]);
    expect(purchasedLines(water)).toEqual([]);
  });

  test('a refusal applies the value before the tap, which puts the row back and keeps the other rows', () => {
    const state = loaded(list);
    const kale = rowOf(state, '3', 'kale');
    const ticked = checkOff(state, kale, true);
    // `false` is the value before the tap, as `changeSelect` passes `!selected` on a refusal. The
    // undo is a move in the other direction, not a restored copy: kale stood before leek and now
    // comes after it.
    const back = offlineReducer(ticked, changeSelectError(rowLineIds(kale), kale, false, refused, 'Produce'));
    expect(outline(back.ingredients).slice(2)).toEqual([
      ['3', ['leek:2', 'kale:4+1']],
      ['-1', ['kale:3 ✓', 'water:5 ✓']],
    ]);
    expect(back).toMatchObject({ updateLoading: false, updateError: refused });
    expect(purchasedLines(back)).toEqual([3, 5]);
  });

  test('a queued tick applied again leaves a row in its place, and brings it back over a newer load', () => {
    const state = loaded(list);
    const kale = rowOf(state, '3', 'kale');
    const ticked = checkOff(state, kale, true);
    // `changeSelect` dispatches the start and, once the tick is stored, the queued action for the
    // same row. The second must not move the row again or add it twice.
    const queued = offlineReducer(ticked, changeSelectQueued(rowLineIds(kale), kale, true, 'Produce'));
    expect(queued.ingredients).toEqual(ticked.ingredients);
    expect(queued.updateLoading).toBe(false);
    // A load can end between those two actions and put back sections in which kale is still to
    // buy. Applying the queued tick then has to give the ticked sections once more.
    const reloaded = offlineReducer(queued, fetchOfflineShoppingListsDone({ recipes: list, ingredients: state.ingredients, displayRecipes: state.displayRecipes }));
    expect(offlineReducer(reloaded, changeSelectQueued(rowLineIds(kale), kale, true, 'Produce')).ingredients).toEqual(ticked.ingredients);
  });

  test('without sections the sections stay none; the raw list still changes', () => {
    // The row is taken from a second loaded state, as this one has no sections to find it in.
    const state = { ...loaded(list), ingredients: [] };
    const ticked = checkOff(state, rowOf(loaded(list), '3', 'leek'), true);
    expect(ticked.ingredients).toEqual([]);
    expect(purchasedLines(ticked)).toEqual([2, 3, 5]);
  });
});

describe('optimistic changes that overlap', () => {
  // Shows the strip as item id and servings, so `20x8` is entry 20 at eight servings.
  const strip = (state: OfflineState) => state.displayRecipes.map((recipe) => `${recipe.itemId}x${recipe.servings}`);
  const list = [recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3)]), recipeEntry(2, 'Soup', [line(2, 21, 'leek', 3)]), recipeEntry(3, 'Pie', [])];

  // The two changes end in a different order than a simple undo could handle, so each must give
  // back only what it changed itself.
  test('a removal ends well while a servings change runs; the change then fails and puts back its servings only', () => {
    let state = loaded(list);
    const removal = deleteRecipeStart(10);
    const servings = changeRecipeServingsStart(20, 8);
    // Each start action carries its own `operation`, and the matching end action must hand back
    // the same one. That is why the start actions are kept in variables.
    state = [removal, servings, deleteRecipeDone(removal.payload.operation)].reduce(offlineReducer, state);
    expect(strip(state)).toEqual(['20x8', '30x4']);
    state = offlineReducer(state, changeRecipeServingsError(refused, servings.payload.operation));
    // Entry 20 returns from 8 to 4 servings and entry 10 stays removed. Restoring the whole strip
    // as it was when the servings change began would lose that distinction in other orders, so the
    // saved part is kept per operation.
    expect(strip(state)).toEqual(['20x4', '30x4']);
    // Once both operations have ended, nothing may be left in `savedChanges`.
    expect(state).toMatchObject({ error: refused, savedChanges: {} });
  });

  test('a removal fails while a servings change runs: the entry comes back in its place, the new servings stay', () => {
    let state = loaded(list);
    const removal = deleteRecipeStart(20);
    const servings = changeRecipeServingsStart(30, 2);
    state = [removal, servings, deleteRecipeError(refused, removal.payload.operation)].reduce(offlineReducer, state);
    // Entry 20 returns between 10 and 30, not at the end, and entry 30 keeps the 2 servings set
    // meanwhile.
    expect(strip(state)).toEqual(['10x4', '20x4', '30x2']);
    state = offlineReducer(state, changeRecipeServingsDone(servings.payload.operation));
    expect(strip(state)).toEqual(['10x4', '20x4', '30x2']);
    expect(state.savedChanges).toEqual({});
  });

  test('clearing empties the strip and the sections but keeps the raw list; its failure brings both back', () => {
    const state = loaded(list);
    const clearing = deleteOfflineStart();
    const cleared = offlineReducer(state, clearing);
    // `isEmpty` is still false with an empty strip and no sections, because the raw list is held
    // until the server confirms the clearing.
    expect([cleared.displayRecipes, cleared.ingredients, isEmpty({ grocery: { offline: cleared } })]).toEqual([[], [], false]);
    const back = offlineReducer(cleared, deleteOfflineError(refused, clearing.payload.operation));
    expect([back.displayRecipes, back.ingredients, back.error]).toEqual([state.displayRecipes, state.ingredients, refused]);
    // The badge is set to 4 first, so that the comparison shows the confirmed clearing resetting
    // it too.
    expect(offlineReducer({ ...cleared, badgeNumber: 4 }, deleteOfflineDone(clearing.payload.operation))).toEqual(initialOfflineState);
  });
});

describe('every other action', () => {
  const info = { searchUrl: 'https://fresh.example/search?q=', checkoutUrl: 'https://fresh.example/cart' };
  // The badge and the online sections are filled, so that a kept value can be told from an initial
  // one.
  const held: OfflineState = { ...loaded([recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3)])]), badgeNumber: 3, onlineIngredients: [{ title: 'Produce', key: '3', categoryId: '3', data: [] }] };
  const newLine = line(9, 70, 'foil', null);

  // Each row gives a name, a starting state, the actions in order and the fields to compare. A
  // failed load drops the reload mark but keeps the list, so `fetchOfflineShoppingListsIfNeeded`
  // does not load again on that account; a refused queued tick sets the mark, so the next such
  // call does. The first own item creates an entry whose recipe fields are all null, placed after
  // Stew.
  test.each<[string, OfflineState, { type: string }[], Partial<OfflineState>]>([
    ['load start', held, [fetchOfflineShoppingListsStart()], { fetching: true, error: null }],
    ['load error', { ...held, fetching: true, requireUpdate: true }, [fetchOfflineShoppingListsError(refused)], { fetching: false, error: refused, requireUpdate: false, recipes: held.recipes }],
    [
      'a load without online sections keeps the held ones',
      { ...held, fetching: true, requireUpdate: true },
      [fetchOfflineShoppingListsDone({ recipes: [], ingredients: [], displayRecipes: [] })],
      { fetching: false, requireUpdate: false, recipes: [], onlineIngredients: held.onlineIngredients },
    ],
    ['check-off done', { ...held, updateLoading: true }, [changeSelectDone()], { updateLoading: false }],
    ['a refused queued tick', held, [queuedChangeRefused(refused)], { updateError: refused, requireUpdate: true }],
    ['own item start', { ...held, updateError: refused }, [addIngredientStart()], { updateLoading: true, updateError: null }],
    [
      'the first own item makes the own items entry at the end',
      { ...held, updateLoading: true },
      [addIngredientDone(newLine)],
      { updateLoading: false, recipes: [...held.recipes, ownItems([newLine])].map((entry, index) => (index === 1 ? { ...entry, recipe: { id: null, name: null, custom: null, coverPicUrl: null, shareUrl: null } } : entry)) },
    ],
    ['own item error', { ...held, updateLoading: true }, [addIngredientError(refused)], { updateLoading: false, updateError: refused }],
    ['grocer information start, then done', held, [fetchGroceryInfoStart('fresh'), fetchGroceryInfoDone('fresh', info)], { groceryInfo: { fresh: { fetching: false, error: null, data: info } } }],
    [
      'a failed grocer information load keeps the data',
      held,
      [fetchGroceryInfoDone('fresh', info), fetchGroceryInfoStart('fresh'), fetchGroceryInfoError('fresh', refused)],
      { groceryInfo: { fresh: { fetching: false, error: refused, data: info } } },
    ],
    ['the badge', held, [updateBadgeNumber(7)], { badgeNumber: 7 }],
    ['the reload mark', held, [requireUpdateOffline()], { requireUpdate: true }],
    ['the log-out clear', { ...held, groceryInfo: { fresh: { fetching: false, error: null, data: info } } }, [clearOffline()], initialOfflineState],
  ])('%s', (_case, state, actions, expected) => {
    // Only the fields named in the expected part are compared; arrays must still match in length
    // and order.
    expect(actions.reduce(offlineReducer, state)).toMatchObject(expected);
  });

  test('an own item joins the held own items entry', () => {
    const state = loaded([recipeEntry(1, 'Stew', []), ownItems([line(5, 60, 'water', 42)])]);
    expect(offlineReducer(state, addIngredientDone(newLine)).recipes[1].ingredients.map((item) => item.id)).toEqual([5, 9]);
  });
});

describe('selectors', () => {
  const adItem = line(6, 80, 'oat milk', 5, { ingredient: { id: 80, name: 'oat milk', isFromAd: true } });

  // The columns after the entries are the expected `containsPersonalItems` and
  // `getShoppableAdIngredients`. Water shows that they differ: it is an own item, yet gives no ad
  // ingredient.
  test.each<[string, ShoppingListRecipe[], boolean, { id: number | string; amount: number }[]]>([
    ['no own items entry', [recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3)])], false, []],
    ['own items without an ad item', [ownItems([line(5, 60, 'water', 42)])], true, []],
    ['own items with an ad item', [ownItems([line(5, 60, 'water', 42), adItem])], true, [{ id: 80, amount: 1 }]],
  ])('%s', (_case, entries, personal, adItems) => {
    const state = { grocery: { offline: loaded(entries) } };
    expect([containsPersonalItems(state), getShoppableAdIngredients(state)]).toEqual([personal, adItems]);
  });

  test('the shoppable recipes and the row count are made again only when their part changes', () => {
    const offline = loaded([recipeEntry(1, 'Stew', [line(1, 20, 'kale', 3)]), recipeEntry(2, 'Soup', [line(2, 20, 'kale', 3)])]);
    const state = { grocery: { offline } };
    expect(getShoppableRecipes(state)).toEqual([
      { id: 1, servings: 4 },
      { id: 2, servings: 4 },
    ]);
    // `toBe` asks for the very same array, not an equal one. Only the badge differs and `recipes`
    // is the same reference, so the earlier result has to be reused.
    expect(getShoppableRecipes({ grocery: { offline: { ...offline, badgeNumber: 9 } } })).toBe(getShoppableRecipes(state));
    // Two lines of kale from two recipes merge into one row, and the count goes by rows.
    expect(getIngredientCount(state)).toBe(1);
  });
});
