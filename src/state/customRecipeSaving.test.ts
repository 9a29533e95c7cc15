/**
 * @jest-environment node
 */
// The editor's saving steps per mode against the development back end: a new recipe for a planner
// day, into the selected cookbook, an edit, a copy, an import to complete, and a refused write.
import { recordRequests } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import { RecipeType } from '@/lib/records';
import analytics from '@/platform/analytics/analytics';
import { appTokenTestBed, clientOf, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { tuesdaySoup } from '@/state/__testing__/customRecipes';

import { saveCustomRecipe, type EditorSave } from './customRecipeSaving';
import { createCookbook, fetchSavedIfNeeded, isSaved, Type } from './saved';

// The planner feature's state and thunks, as its route group brings them.
withTestFeatures(['planner']);

const bed = appTokenTestBed();

const record = tuesdaySoup;

let sendEvent: jest.SpyInstance;
// The spy replaces the real sender, so no event leaves the test. It is made anew for each test
// because restoreAllMocks takes it away afterwards.
beforeEach(() => {
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The saved lists are loaded before recording begins, so their requests stay out of the results
 * and later filing has lists to change.
 */
async function signedIn() {
  const tokens = await bed.api.userToken();
  const { store } = connectedStore(bed.api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  await store.dispatch(fetchSavedIfNeeded());
  return { store, sent: recordRequests(clientOf(store)) };
}

/**
 * Reads are left out, so the expected lists pin down the writes and their order without depending
 * on read-backs.
 */
const writes = (sent: { method: string; path: string }[]) => sent.filter(({ method }) => method !== 'GET').map(({ method, path }) => `${method} ${path}`);
/**
 * With no id among the fields the save creates a recipe; a test adds just what sets its mode
 * apart.
 */
const save = (fields: Partial<EditorSave>): EditorSave => ({ record, ingredientsChanged: false, ...fields });

describe('a new recipe', () => {
  test('for a planner day: added to that day, then to the favourites, and the editor only closes', async () => {
    const { store, sent } = await signedIn();
    const outcome = await store.dispatch(saveCustomRecipe(save({ date: '2027-03-01' })));
    expect(outcome).toEqual({ saved: true, close: true });
    // The outcome carries no id when the editor merely closes, so the id is taken from the first
    // read of a single recipe, the read-back after the POST.
    const id = Number(/^\/recipes\/(\d+)\/$/.exec(sent.find(({ method, path }) => method === 'GET' && /^\/recipes\/\d+\/$/.test(path))!.path)![1]);
    expect(writes(sent)).toEqual(['POST /recipes/', 'POST /meal_recipes/', `POST /recipes/${id}/like/`]);
    expect(isSaved(id, Type.favorites)(store.getState())).toBe(true);
    expect(sendEvent).toHaveBeenCalledWith('RecipeCreated', { Type: 'Custom' });
  });

  test('with a cookbook selected: filed there, and its page opens after the editor closes', async () => {
    const { store, sent } = await signedIn();
    const cookbookId = (await store.dispatch(createCookbook('Soups')))!;
    // Creating the cookbook is itself a write and would otherwise head the list.
    sent.length = 0;
    const outcome = await store.dispatch(saveCustomRecipe(save({ cookbookId })));
    expect(outcome).toEqual({ saved: true, close: true, openRecipeId: expect.any(Number) });
    // The outcome is a union, and openRecipeId can be read once saved is known to be true.
    const id = outcome.saved ? outcome.openRecipeId : undefined;
    // The cookbook takes the place of the favourites: there is no like request.
    expect(writes(sent)).toEqual(['POST /recipes/', `PUT /user/cookbooks/${cookbookId}/recipes/${id}/`]);
  });
});

test('an edit files the recipe nowhere new, takes its new record where it is held, and closes', async () => {
  const { store, sent } = await signedIn();
  const created = await store.dispatch(saveCustomRecipe(save({})));
  const id = created.saved ? created.openRecipeId! : -1;
  // The creation above wrote and sent an event too, so both records are cleared to leave the edit
  // alone.
  sent.length = 0;
  sendEvent.mockClear();
  const outcome = await store.dispatch(
    saveCustomRecipe(save({ routeId: id, id, recipeType: RecipeType.CUSTOM_RECIPE, record: { ...record, name: 'Wednesday Soup' } })),
  );
  expect(outcome).toEqual({ saved: true, close: true });
  expect(writes(sent)).toEqual([`PUT /recipes/${id}/`]);
  expect(sendEvent.mock.calls).toEqual([['RecipeUpdated']]);
  // The saved list holds its own copy of the recipe, which would go on showing the old name if the
  // edit did not reach it.
  const held = store.getState().saved.saved.recipes.find((recipe) => recipe.id === id);
  expect(held?.name).toBe('Wednesday Soup');
});

// Both cases run the same clone and differ in the referrer alone: input_page is what turns the
// item type into the incomplete one.
test.each([
  ['a copy of an external recipe opens the copy over the editor', 'recipe_overview', 'saved_from_web'],
  ['an imported recipe completed counts as incomplete', 'input_page', 'saved_from_web_incomplete'],
])('%s', async (_case, referrer, itemType) => {
  const { store, sent } = await signedIn();
  const outcome = await store.dispatch(saveCustomRecipe(save({ routeId: 119, id: 119, recipeType: RecipeType.EXTERNAL_RECIPE, referrer })));
  expect(outcome).toEqual({ saved: true, close: false, openRecipeId: expect.any(Number) });
  // Just the first write is checked, so the filing that follows the copy is left open here.
  expect(writes(sent)[0]).toBe('POST /recipes/119/clone/');
  expect(sendEvent).toHaveBeenCalledWith('RecipeCreated', { Type: 'Custom', item_type: itemType });
});

test('a refused write files nothing and hands the failure back', async () => {
  const { store, sent } = await signedIn();
  const outcome = await store.dispatch(saveCustomRecipe(save({ routeId: 104, id: 104, recipeType: RecipeType.RECIPE })));
  expect(outcome).toEqual({ saved: false, error: expect.objectContaining({ status: 403 }) });
  // The refused PUT stands alone, which shows that filing waits for a successful write.
  expect(writes(sent)).toEqual(['PUT /recipes/104/']);
  expect(sendEvent).not.toHaveBeenCalled();
});
