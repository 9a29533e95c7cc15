// The editor's rules: the page title, the changed flag, the leave question and the list edits.
import { RecipeType } from '@/lib/records';
import type { CustomRecipeRecord } from '@/state/customRecipe';

import {
  canSave,
  editorModeOf,
  EditorMode,
  emptyForm,
  formFromRecord,
  getPageTitle,
  hasUserChanges,
  ingredientsChanged,
  isFormChanged,
  leaveQuestion,
  recordToSave,
  withIngredient,
  withNewStep,
  withStepText,
  type EditorForm,
} from './editorForm';

/**
 * The shared fixture sets every field that formFromRecord reads, plus an id, a type and a source
 * address that the form has no place for. The tests below all use this one object, so an edit that
 * wrote into it would change the results of the tests after it.
 */
const loaded: CustomRecipeRecord = {
  id: 5,
  name: 'Soup',
  servings: 2,
  visibility: 'public',
  coverPicUrl: '/c.jpg',
  note: 'hot',
  recipeType: RecipeType.CUSTOM_RECIPE,
  ingredients: [{ ingredient: { id: 1, name: 'water' }, unitId: 1, deal: '1' }],
  steps: [{ descriptionRaw: 'Boil.' }],
  externalUrl: 'https://x.example/soup',
};

// The rows follow the order of the checks in getPageTitle: referrer, then external type, then id.
// The first two rows share id 7 and the external type, so only the referrer decides between them.
// The third reaches the id check because its type is not external, and the last has no id and
// falls through to the create title.
test.each([
  ['an import to complete', 7, RecipeType.EXTERNAL_RECIPE, 'input_page', 'customRecipe:savedFromWeb'],
  ['a copy of an external recipe', 7, RecipeType.EXTERNAL_RECIPE, 'recipe_overview', 'customRecipe:createRecipe'],
  ['an own recipe', 7, RecipeType.CUSTOM_RECIPE, undefined, 'customRecipe:editRecipe'],
  ['a new recipe', undefined, undefined, 'how_to_save_recipe', 'customRecipe:createRecipe'],
])('the title of %s', (_case, id, type, referrer, key) => {
  expect(getPageTitle(id, type, referrer)).toBe(key);
});

// An id alone is not enough for EDIT: id 5 with the external type still gives CREATE, because
// editorModeOf needs both an id and another type.
test.each([
  [5, RecipeType.CUSTOM_RECIPE, EditorMode.EDIT],
  [5, RecipeType.EXTERNAL_RECIPE, EditorMode.CREATE],
  [undefined, undefined, EditorMode.CREATE],
])('recipe %p of type %p is edited in mode %p', (id, type, mode) => {
  expect(editorModeOf(id, type)).toBe(mode);
});

describe('the changed flag', () => {
  const form = formFromRecord(loaded);
  // Each row lays one change over the untouched form. The flag compares values and keeps no memory
  // of edits, so servings set to 2 again count as unchanged. New arrays with equal content are
  // equal too: steps are compared as JSON text and ingredients key by key, which is how deal '2'
  // is told from '1'.
  test.each<[string, Partial<EditorForm>, boolean]>([
    ['as loaded', {}, false],
    ['another name', { name: 'Stew' }, true],
    ['servings changed', { servings: 3 }, true],
    ['servings back to the loaded value', { servings: 2 }, false],
    ['another visibility', { visibility: 'private' }, true],
    ['the cover removed', { cover: undefined }, true],
    ['another note', { note: 'cold' }, true],
    ['a step removed', { steps: [] }, true],
    ['an equal copy of the steps', { steps: [{ descriptionRaw: 'Boil.' }] }, false],
    ['a quantity changed', { ingredients: [{ ingredient: { id: 1, name: 'water' }, unitId: 1, deal: '2' }] }, true],
  ])('%s: %p', (_case, change, changed) => {
    expect(isFormChanged({ ...form, ...change }, loaded)).toBe(changed);
  });

  test('only the ingredient comparison counts for the ingredients flag', () => {
    // The new name would set isFormChanged, so a false here shows that the name plays no part in
    // this flag.
    expect(ingredientsChanged({ ...form, name: 'Stew' }, loaded)).toBe(false);
    expect(ingredientsChanged({ ...form, ingredients: [] }, loaded)).toBe(true);
  });

  test('a new recipe counts as changed from the start (Done shows at once); a record without visibility counts as private', () => {
    // Without a record the default servings of 4 are compared with undefined, which is enough to
    // make the form differ.
    expect(isFormChanged(emptyForm(), undefined)).toBe(true);
    // Taking the key out leaves record.visibility undefined. formFromRecord and isFormChanged must
    // fall back to the same default, or an untouched form would count as changed.
    const { visibility: _visibility, ...noVisibility } = loaded;
    expect(isFormChanged(formFromRecord(noVisibility), noVisibility)).toBe(false);
  });
});

// These rows are measured against emptyForm, not against a record. Servings of 2 therefore differ
// from the start value 4, and a cleared name '' counts the same as one never typed.
test.each<[string, Partial<EditorForm>, boolean]>([
  ['untouched', {}, false],
  ['a name', { name: 'Soup' }, true],
  ['a name typed and cleared again', { name: '' }, false],
  ['an ingredient', { ingredients: loaded.ingredients }, true],
  ['a step', { steps: [{ descriptionRaw: 'Boil.' }] }, true],
  ['a note', { note: 'hot' }, true],
  ['a cover', { cover: { url: '/c.png', display: 'blob:c' } }, true],
  ['other servings', { servings: 2 }, true],
  ['made public', { visibility: 'public' }, true],
])('a new recipe %s has changes to lose: %p', (_case, fields, changed) => {
  expect(hasUserChanges({ ...emptyForm(), ...fields }, undefined)).toBe(changed);
});

test('a loaded recipe has changes to lose once a field differs from its record', () => {
  // Given a record, hasUserChanges hands the question to isFormChanged, so both functions agree
  // for loaded recipes.
  expect(hasUserChanges(formFromRecord(loaded), loaded)).toBe(false);
  expect(hasUserChanges({ ...formFromRecord(loaded), servings: 6 }, loaded)).toBe(true);
});

// The two flags in a row are uploading and the expected answer. The last row meets the name and
// ingredient conditions, so the running upload alone holds Done back. The name is compared with ''
// untrimmed, which is why blanks pass.
test.each<[string, Partial<EditorForm>, boolean, boolean]>([
  ['no name', { ingredients: loaded.ingredients }, false, false],
  ['no ingredient', { name: 'Soup', ingredients: [] }, false, false],
  ['a name of blanks', { name: '  ', ingredients: loaded.ingredients }, false, true],
  ['while a cover uploads', { name: 'Soup', ingredients: loaded.ingredients }, true, false],
])('Done with %s: %p', (_case, fields, uploading, enabled) => {
  expect(canSave({ ...emptyForm(), ...fields }, uploading)).toBe(enabled);
});

// The import row passes false for changed and still gets a question, because the referrer is
// checked before the flag.
test.each([
  ['after an import, whatever the form', 'input_page', false, 'customRecipe:discardRecipe'],
  ['a changed form', 'recipe_overview', true, 'customRecipe:discardChanges'],
  ['an unchanged form', undefined, false, null],
])('leaving %s asks %p', (_case, referrer, changed, title) => {
  // With no question the optional chain yields undefined; the fallback turns it into the null that
  // the table expects.
  expect(leaveQuestion(referrer, changed)?.title ?? null).toBe(title);
});

test('a save sends the form with the uploaded cover and the source address, never the id or type', () => {
  // The two addresses differ so that the result shows which one is sent: url goes out, while
  // display serves the screen only.
  const form = { ...formFromRecord(loaded), cover: { url: '/uploaded.png', display: 'blob:local' } };
  // toEqual would fail on an extra id or recipeType. The form holds no source address, so
  // externalUrl can come only from the record passed second.
  expect(recordToSave(form, loaded)).toEqual({
    name: 'Soup',
    servings: 2,
    ingredients: loaded.ingredients,
    visibility: 'public',
    coverPicUrl: '/uploaded.png',
    note: 'hot',
    steps: loaded.steps,
    externalUrl: 'https://x.example/soup',
  });
});

describe('list edits leave the loaded record alone', () => {
  test('ingredients: added at the end, edited in place', () => {
    const line = { ingredient: { name: 'salt' }, deal: '1' };
    const added = withIngredient(loaded.ingredients, line, 'add');
    expect(added.map((entry) => entry.ingredient.name)).toEqual(['water', 'salt']);
    // Index 0 replaces water and leaves the length at two. Equal names are not merged, so salt may
    // stand twice.
    expect(withIngredient(added, line, 'edit', 0).map((entry) => entry.ingredient.name)).toEqual(['salt', 'salt']);
    expect(withIngredient(undefined, line, 'add')).toEqual([line]);
    // withIngredient works on a JSON copy, so the push above never reached the fixture's array.
    expect(loaded.ingredients).toHaveLength(1);
  });

  // Trimming only decides whether the text is blank. The stored text keeps its outer spaces.
  test.each([
    ['blank text removes the step', '   ', []],
    ['other text replaces it as typed', ' Simmer ', [{ descriptionRaw: ' Simmer ' }]],
  ])('steps: %s', (_case, text, steps) => {
    expect(withStepText(loaded.steps, 0, text)).toEqual(steps);
    expect(loaded.steps).toEqual([{ descriptionRaw: 'Boil.' }]);
  });

  test('the trailing input ignores blanks and appends anything else', () => {
    // Null, rather than an equal copy of the list, tells the caller that there is nothing to
    // write.
    expect(withNewStep(loaded.steps, '  ')).toBeNull();
    expect(withNewStep(loaded.steps, 'Serve.')).toEqual([{ descriptionRaw: 'Boil.' }, { descriptionRaw: 'Serve.' }]);
  });
});
