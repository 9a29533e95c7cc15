/**
 * @jest-environment node
 */
// The own-recipe editor's state: the record and body builders, the cover check, and the loading,
// writing and uploading roads against the development back end.
import { recordRequests } from '@/api/__testing__/devServer';
import type { RecipeDetail } from '@/api/services/recipe';
import { AuthorizationType } from '@/api/authTypes';
import { RecipeType } from '@/lib/records';
import { appTokenTestBed, clientOf, connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { tuesdaySoup } from '@/state/__testing__/customRecipes';

import {
  customRecipe,
  fetchCustomRecipe,
  FETCH_RECIPE_ERROR_TEXT,
  getCloneRecipeStart,
  getUpdateError,
  getUploadError,
  isAcceptableImage,
  isFetching,
  isUploading,
  massageRecipe,
  modifyRecipeDataForAPI,
  realRecipeIdAndType,
  saveToCustomRecipeStore,
  selectCustomRecipe,
  stopUploadImage,
  updateCustomRecipe,
  uploadCoverImage,
  uploadImageStart,
  type CustomRecipeRecord,
} from './customRecipe';
import { fetchTabs } from './tabs';
import { recipeDone } from './recipes/recipeDetail';

// The planner feature's state and thunks, as its route group brings them.
withTestFeatures(['planner']);

// Jest lifts this call above the imports, so the factory reaches both modules through
// requireActual instead of through imported names. The real formFiles is wrapped, not replaced by
// a bare stub.
jest.mock('@/api/formFile', () => ({
  formFiles: jest.requireActual('@/api/__testing__/dataUrlFiles').dataUrlFormFiles(jest.requireActual('@/api/formFile').formFiles),
}));

/**
 * massageRecipe matches a line's unitId against this row's id, so 7 is the number the recipes
 * below use to find a unit.
 */
const CUP = { id: 7, name: 'cup', plural_name: 'cups', simplified_name: 'cup', display_mode: 'deal_and_unit', type: 'fractional' };
/**
 * The smallest state that getUnits can read here: one loaded unit table under the tabs key.
 */
const units = { tabs: { units: [CUP], categories: [], fetching: false, error: null, updateTime: 0 } };

/**
 * Overrides are spread last, so passing a field as undefined really removes the default. The two
 * ingredient lines differ on purpose: unit 7 has a row in the table above, unit 999 has none.
 */
const serverRecipe = (fields: Partial<RecipeDetail> = {}): RecipeDetail => ({
  id: 12,
  name: 'Soup',
  servings: 2,
  visibility: 'public',
  recipeType: RecipeType.CUSTOM_RECIPE,
  coverPicUrl: '/c.jpg',
  note: 'hot',
  externalUrl: null,
  ingredients: [
    { ingredientId: 1, ingredientName: 'water', unitId: 7, deal: '1 1/2' },
    { ingredientId: 2, ingredientName: 'salt', unitId: 999, deal: '1' },
  ],
  steps: [{ descriptionRaw: 'Boil.', description: 'x' }],
  ...fields,
});

describe('building records and bodies', () => {
  // Line one looks up unit 7 and gets the whole row with no unitId beside it. Line two finds no
  // row for 999 and keeps the bare number, so that a later save can still send it. The step's
  // description is dropped, because the editor works on descriptionRaw alone.
  test('a record keeps the unit row, or the id of a unit the table lacks', () => {
    expect(massageRecipe(serverRecipe(), units)).toEqual({
      id: 12,
      name: 'Soup',
      servings: 2,
      visibility: 'public',
      recipeType: RecipeType.CUSTOM_RECIPE,
      coverPicUrl: '/c.jpg',
      note: 'hot',
      externalUrl: null,
      ingredients: [
        { ingredient: { id: 1, name: 'water' }, unit: CUP, deal: '1 1/2' },
        { ingredient: { id: 2, name: 'salt' }, unitId: 999, deal: '1' },
      ],
      steps: [{ descriptionRaw: 'Boil.' }],
    });
  });

  // Screens can map over the lists without a check, since a value that is not an array becomes an
  // empty one. A missing recipe returns early, before any list is built.
  test('a recipe without lists gives empty ones, and no recipe an empty record', () => {
    expect(massageRecipe(serverRecipe({ ingredients: undefined, steps: undefined }), units)).toMatchObject({ ingredients: [], steps: [] });
    expect(massageRecipe(undefined, units)).toEqual({});
  });

  // The unit row's id wins over a kept unitId, and with neither there is no unit_id key at all, as
  // for pepper, whose empty deal is still sent. In the second case the step text keeps its spaces,
  // and externalUrl keeps its camel-case key while the cover address changes to cover_pic_url.
  test.each<[string, CustomRecipeRecord, object]>([
    [
      'lines go by name with the row id, or the kept unit id',
      {
        name: 'Soup',
        ingredients: [
          { ingredient: { id: 1, name: 'water' }, unit: CUP, deal: '2' },
          { ingredient: { id: 2, name: 'salt' }, unitId: 999, deal: '1' },
          { ingredient: { name: 'pepper' }, deal: '' },
        ],
      },
      {
        name: 'Soup',
        ingredients: [
          { name: 'water', unit_id: 7, deal: '2' },
          { name: 'salt', unit_id: 999, deal: '1' },
          { name: 'pepper', deal: '' },
        ],
      },
    ],
    [
      'every field under its key; absent ones left out',
      { name: 'A', servings: 3, visibility: 'private', coverPicUrl: '/p.png', note: 'n', steps: [{ descriptionRaw: ' s ' }], externalUrl: 'https://x.example/r' },
      { name: 'A', servings: 3, visibility: 'private', cover_pic_url: '/p.png', note: 'n', steps: [{ description_raw: ' s ' }], externalUrl: 'https://x.example/r' },
    ],
    ['an empty record', {}, {}],
  ])('the body: %s', (_case, record, body) => {
    expect(modifyRecipeDataForAPI(record)).toEqual(body);
  });

  // The limit is 20 * 1024 * 1024 = 20,971,520 bytes and is inclusive, so one byte more is
  // refused. A size of 0 fails the lower bound, and an unknown size or type is refused rather than
  // let through.
  test.each([
    [20_971_520, 'image/png', true],
    [1, 'image/jpg', true],
    [500, 'image/jpeg', true],
    [20_971_521, 'image/png', false],
    [500, 'image/gif', false],
    [0, 'image/png', false],
    [undefined, 'image/png', false],
    [500, undefined, false],
  ])('a cover of %p bytes and type %p is acceptable: %p', (size, type, ok) => {
    expect(isAcceptableImage(size, type)).toBe(ok);
  });
});

describe('the clone record', () => {
  // Reducing from undefined makes the reducer begin with its initial state. The result is put
  // under the customRecipe key because the selectors take the root state, not the slice.
  const run = (...actions: Parameters<typeof customRecipe>[1][]) => ({ customRecipe: actions.reduce(customRecipe, undefined as never) });

  test('while the copy is asked for, an external recipe has no record and no id; after, the copy answers for it', () => {
    // No entry exists for 119 at this point, so isFetching is true purely through the clone flag,
    // which is shared by all ids.
    const asking = run(getCloneRecipeStart(119));
    expect([selectCustomRecipe(asking, 119, RecipeType.EXTERNAL_RECIPE), realRecipeIdAndType(asking, 119, RecipeType.EXTERNAL_RECIPE)]).toEqual([undefined, undefined]);
    expect(isFetching(asking, 119)).toBe(true);
    const record = { name: 'Copy' };
    // Two actions complete a clone: the first remembers that the copy is 77, the second files the
    // editor record under the key "77". Looking up external recipe 119 then goes from the clone
    // answer to that entry.
    const done = run(
      getCloneRecipeStart(119),
      { type: 'Ovaro/customRecipe/GET_CLONE_RECIPE_DONE', payload: { id: 119, recipe: { id: 77, recipeType: 1 } } },
      saveToCustomRecipeStore(77, record),
    );
    // Identity, not just equality: the reducer stores the object it was handed without copying it.
    expect(selectCustomRecipe(done, 119, RecipeType.EXTERNAL_RECIPE)).toBe(record);
    expect(realRecipeIdAndType(done, 119, RecipeType.EXTERNAL_RECIPE)).toEqual({ id: 77, recipeType: 1 });
    // Other recipes are read by their own id.
    expect(realRecipeIdAndType(done, 5, RecipeType.CUSTOM_RECIPE)).toEqual({ id: 5, recipeType: RecipeType.CUSTOM_RECIPE });
  });

  // Both the save and the lookup turn a missing id into the key "undefined", which is how they
  // meet. The undefined id that comes back is what sends updateCustomRecipe down its create
  // branch.
  test('a copy without an id is held under the missing id, so that a save creates a recipe', () => {
    const state = run(
      { type: 'Ovaro/customRecipe/GET_CLONE_RECIPE_DONE', payload: { id: 119, recipe: { recipeType: 1 } } },
      saveToCustomRecipeStore(undefined, { name: 'Copy' }),
    );
    expect(selectCustomRecipe(state, 119, RecipeType.EXTERNAL_RECIPE)).toEqual({ name: 'Copy' });
    expect(realRecipeIdAndType(state, 119, RecipeType.EXTERNAL_RECIPE)).toEqual({ id: undefined, recipeType: 1 });
  });
});

const bed = appTokenTestBed();

/**
 * A new store per call, with nothing restored from disk. Recording begins once the tokens are
 * there, so signing in does not show up in the request lists.
 */
async function signedIn() {
  const tokens = await bed.api.userToken();
  const { store } = connectedStore(bed.api, { ...tokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  return { store, sent: recordRequests(clientOf(store)) };
}

const paths = (sent: { method: string; path: string }[]) => sent.map(({ method, path }) => `${method} ${path}`);
/**
 * The prefix is matched against the server's full path, hence the /v3 that the recorded paths
 * lack. The fault is set on the test bed's server, not on one store.
 */
const fault = (pathPrefix: string, status = 500) => bed.api.server.context.faults.set({ pathPrefix, status });

describe('loading a record', () => {
  test('from the server: the unit table first, then the recipe, held after; a held record asks nothing again', async () => {
    const { store, sent } = await signedIn();
    await store.dispatch(fetchCustomRecipe(104, RecipeType.RECIPE));
    const record = selectCustomRecipe(store.getState(), 104, RecipeType.RECIPE)!;
    expect(record).toMatchObject({ id: 104, name: expect.any(String) });
    // A line without a table row carries unitId, which may be null but is not undefined, so this
    // holds for lines with no unit too.
    expect(record.ingredients!.every((line) => line.unit || line.unitId !== undefined)).toBe(true);
    // At least one line found its row, which shows that the unit table was in the state before the
    // record was built.
    expect(record.ingredients!.some((line) => line.unit?.id !== undefined)).toBe(true);
    expect(paths(sent)).toEqual(['GET /get_tabs/', 'GET /recipes/104/']);
    // The recorder goes on filling this same array, so it is emptied in place.
    sent.length = 0;
    await store.dispatch(fetchCustomRecipe(104, RecipeType.RECIPE));
    expect(sent).toEqual([]);
  });

  test('a recipe the recipe page holds: no request, and never marked fetching', async () => {
    const { store, sent } = await signedIn();
    // The unit table is loaded beforehand, otherwise fetchCustomRecipe would ask for it and the
    // empty request list below would fail.
    await store.dispatch(fetchTabs());
    store.dispatch(recipeDone(12, serverRecipe(), 'us'));
    sent.length = 0;
    const seen: boolean[] = [];
    // The subscriber looks after every dispatch, so a fetching flag that went up and came down
    // again would be caught; the final state alone would hide it.
    const stop = store.subscribe(() => seen.push(isFetching(store.getState(), 12)));
    await store.dispatch(fetchCustomRecipe(12, RecipeType.CUSTOM_RECIPE));
    stop();
    expect(sent).toEqual([]);
    expect(seen).not.toContain(true);
    expect(selectCustomRecipe(store.getState(), 12, RecipeType.CUSTOM_RECIPE)).toMatchObject({ name: 'Soup' });
  });

  test('a recipe that cannot be loaded records the failure and leaves no record', async () => {
    const { store } = await signedIn();
    await store.dispatch(fetchCustomRecipe(999_999, RecipeType.CUSTOM_RECIPE));
    // The start action creates the entry, and the error action clears its flag and adds the text.
    // Exact equality shows that no recipe key was left behind.
    expect(store.getState().customRecipe.entries['999999']).toEqual({ fetching: false, error: FETCH_RECIPE_ERROR_TEXT });
  });

  test('an external recipe is copied first and held under the copy; a failed copy falls back to the recipe itself', async () => {
    const { store, sent } = await signedIn();
    await store.dispatch(fetchCustomRecipe(119, RecipeType.EXTERNAL_RECIPE));
    // The copy is not fetched separately: the clone answer itself is turned into the editor record
    // and saved under the answer's id.
    expect(paths(sent)).toEqual(['GET /get_tabs/', 'GET /recipes/119/clone/']);
    const copy = selectCustomRecipe(store.getState(), 119, RecipeType.EXTERNAL_RECIPE);
    expect(copy?.ingredients?.[0]?.ingredient.name).toEqual(expect.any(String));
    // A missing name would have become an empty string in massageRecipe, so being a string is not
    // proof enough.
    expect(copy?.ingredients?.[0]?.ingredient.name).not.toBe('');

    const other = await signedIn();
    // This prefix is longer than the path of recipe 119 itself, so the copy fails while the plain
    // read still works.
    fault('/v3/recipes/119/clone/');
    await other.store.dispatch(fetchCustomRecipe(119, RecipeType.EXTERNAL_RECIPE));
    expect(paths(other.sent).slice(-2)).toEqual(['GET /recipes/119/clone/', 'GET /recipes/119/']);
    // A clone error leaves no clone answer in the state, so the selectors fall back to the id they
    // were given.
    expect(realRecipeIdAndType(other.store.getState(), 119, RecipeType.EXTERNAL_RECIPE)).toEqual({ id: 119, recipeType: RecipeType.EXTERNAL_RECIPE });
    expect(selectCustomRecipe(other.store.getState(), 119, RecipeType.EXTERNAL_RECIPE)?.id).toBe(119);
  });
});

describe('writing a record', () => {
  const record = tuesdaySoup;

  test.each([
    ['no id creates', undefined, undefined, 'POST /recipes/'],
    ['an external recipe is copied', 119, RecipeType.EXTERNAL_RECIPE, 'POST /recipes/119/clone/'],
  ])('%s, then the new recipe is read back', async (_case, id, type, write) => {
    const { store, sent } = await signedIn();
    const written = await store.dispatch(updateCustomRecipe(id, record, type));
    expect(written).toEqual({ id: expect.any(Number), recipe: expect.objectContaining({ name: 'Tuesday Soup', recipeType: RecipeType.CUSTOM_RECIPE }) });
    expect(written!.id).not.toBe(119);
    expect(paths(sent)).toEqual([write, `GET /recipes/${written!.id}/`]);
    // The state keeps the record the editor sent, not the one read back; the server's version goes
    // to the caller in the result.
    expect(selectCustomRecipe(store.getState(), written!.id, RecipeType.CUSTOM_RECIPE)).toBe(record);
  });

  test('an own recipe is put in place and keeps its id', async () => {
    const { store, sent } = await signedIn();
    // The recipe is created first so that the account owns what it then edits. The PUT branch gets
    // no id from an answer and returns the given one as a number.
    const created = (await store.dispatch(updateCustomRecipe(undefined, record)))!;
    sent.length = 0;
    const edited = await store.dispatch(updateCustomRecipe(created.id, { ...record, name: 'Wednesday Soup' }, RecipeType.CUSTOM_RECIPE));
    expect(edited).toMatchObject({ id: created.id, recipe: { name: 'Wednesday Soup' } });
    expect(paths(sent)).toEqual([`PUT /recipes/${created.id}/`, `GET /recipes/${created.id}/`]);
  });

  test('a failed read-back still gives the written id, so a second save cannot make a duplicate', async () => {
    const { store } = await signedIn();
    // The creating POST goes to /v3/recipes/ and escapes this prefix. The read-back is hit because
    // the new id begins with 5; ids starting with another digit would make the test lose its
    // point.
    fault('/v3/recipes/5', 503);
    const written = await store.dispatch(updateCustomRecipe(undefined, record));
    expect(written).toEqual({ id: expect.any(Number) });
    expect(store.getState().customRecipe.updating).toBe(false);
    expect(getUpdateError(store.getState())).toBeUndefined();
  });

  test("a refused write gives nothing and keeps the server's answer as plain data", async () => {
    const { store } = await signedIn();
    // A type other than external together with an id leads to the PUT branch, which the server
    // refuses for this recipe. The thunk returns before the read-back.
    const written = await store.dispatch(updateCustomRecipe(104, record, RecipeType.RECIPE));
    expect(written).toBeUndefined();
    expect(store.getState().customRecipe.updating).toBe(false);
    expect(getUpdateError(store.getState())).toMatchObject({ status: 403 });
  });
});

describe('uploading a cover', () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

  test('gives the address; a failure gives nothing and keeps its status', async () => {
    const { store } = await signedIn();
    await expect(store.dispatch(uploadCoverImage(PNG, 'cover.png', 'image/png'))).resolves.toMatch(/\/v3\/uploads\/\w+\.png$/);
    // Set after the first upload has succeeded, so one store sees both outcomes.
    fault('/v3/upload/', 413);
    await expect(store.dispatch(uploadCoverImage(PNG, 'cover.png', 'image/png'))).resolves.toBeUndefined();
    expect([isUploading(store.getState()), getUploadError(store.getState())?.status]).toEqual([false, 413]);
  });

  test('leaving stops waiting for the upload: the flag clears at once', () => {
    const state = [uploadImageStart()].reduce(customRecipe, undefined as never);
    expect(state.uploading).toBe(true);
    const dispatched: unknown[] = [];
    // The thunk is run by hand with a dispatch that only collects. It uses neither the state nor
    // the api, so empty objects will do, and the collected actions are replayed on the uploading
    // state.
    stopUploadImage()((action: unknown) => dispatched.push(action), () => ({}) as never, {} as never);
    expect((dispatched as Parameters<typeof customRecipe>[1][]).reduce(customRecipe, state).uploading).toBe(false);
  });
});
