/*
 * Feeds the normalizers small records in the forms different endpoints send and checks that they
 * meet in one summary shape. Recipe cases cover which source field wins, counts derived from
 * ingredient lines, and values of the wrong type. Content cases cover the separate mappings for
 * single items, related tags, lists and chronicles, which differ in the fields they read for video
 * and owner. The last group holds a recipe page's record to its declared fields, where misfits are
 * dropped but undeclared fields stay. No state is shared beyond one constant ingredient line.
 */
import {
  normalizeChronicles,
  normalizeContent,
  normalizeContentList,
  normalizeContentRelatedTag,
  normalizeRecipe,
  normalizeRecipeDetail,
  normalizeRelatedRecipes,
  RECIPE_BOUNDS,
} from './recordNormalizers';
import { ContentType, RecipeType } from './records';

describe('normalizeRecipe', () => {
  // Choosing and parsing are two steps: the first usable key is picked, then its leading digits
  // are read. So 0 is passed over and 7 is used, '15abc' gives 15, and 'abc' is picked but has no
  // digits to read.
  test.each([
    ['recipeId as text wins over id', { recipeId: '42', id: 7 }, 42],
    ['recipeId 0 counts as empty', { recipeId: 0, id: 7 }, 7],
    ['leading digits of a text', { id: '15abc' }, 15],
    ['no digits gives no id', { id: 'abc' }, undefined],
  ])('id: %s', (_case, input, expected) => {
    expect(normalizeRecipe(input).id).toBe(expected);
  });

  // The order is name, title, recipeName, and an empty text counts as absent, so the second row
  // falls through to 'Stew'.
  test.each([
    [{ title: 'Soup' }, 'Soup'],
    [{ name: '', recipeName: 'Stew' }, 'Stew'],
    [{ name: 'Dal', title: 'Other' }, 'Dal'],
  ])('name of %j', (input, expected) => {
    expect(normalizeRecipe(input).name).toBe(expected);
  });

  // Flat fields such as `userId` are tried before the nested `owner`. The owner's id is turned
  // into an integer, while `kolId` keeps the type it came with.
  test('a list record and a detail record give the same owner', () => {
    const fromList = normalizeRecipe({ id: 1, userId: 7, userName: 'Mara', userPhotoUrl: 'm.jpg', kolId: 3 });
    const fromDetail = normalizeRecipe({ id: 1, owner: { id: 7, fullName: 'Mara', photoUrlSmall: 'm.jpg', kolId: 3 } });
    expect(fromList.owner).toEqual({ id: 7, fullName: 'Mara', photoUrlSmall: 'm.jpg', kolId: 3 });
    expect(fromDetail.owner).toEqual(fromList.owner);
  });

  // Derived values only fill gaps. The list record keeps 7 although it carries a single line, and
  // 900 although `prepTime` is 300. The page's record has no counts, so three lines give 3, and
  // the two whose `mightHave` is not true give 2; a line without that flag counts as required.
  test.each([
    {
      record: 'a list record',
      input: { id: 1, ingredientCount: 7, requiredIngredientCount: 5, activeTime: 900, prepTime: 300, ingredients: [{}] },
      counts: { ingredientCount: 7, requiredIngredientCount: 5, activeTime: 900 },
    },
    {
      record: "a recipe page's record",
      input: { id: 1, prepTime: 900, totalTime: 5400, ingredients: [{ mightHave: false }, { mightHave: true }, {}] },
      counts: { ingredientCount: 3, requiredIngredientCount: 2, activeTime: 900 },
    },
    { record: 'a record without lines or times', input: { id: 1 }, counts: {} },
  ])('the card counts and time of $record', ({ input, counts }) => {
    const summary = normalizeRecipe(input);
    // The undefined defaults are overridden by `counts`, so any value a row does not name is
    // expected to be absent.
    expect({ ingredientCount: summary.ingredientCount, requiredIngredientCount: summary.requiredIngredientCount, activeTime: summary.activeTime }).toEqual({
      ingredientCount: undefined,
      requiredIngredientCount: undefined,
      activeTime: undefined,
      ...counts,
    });
  });

  test('copies the same-name fields and always has an owner', () => {
    const summary = normalizeRecipe({ id: 3, coverPicUrl: null, premium: true, recipeType: RecipeType.USER_RECIPE, servings: 4 });
    // Null survives in `coverPicUrl` because only undefined fields are removed. The owner is an
    // empty object rather than missing, so readers can look up its fields without testing for it
    // first.
    expect(summary).toEqual({ id: 3, owner: {}, coverPicUrl: null, premium: true, recipeType: 3, servings: 4 });
    expect(normalizeRecipe(null)).toEqual({ owner: {} });
    // Looking up a name by its number needs the entries that a plain numeric enum has at runtime.
    expect(RecipeType[4]).toBe('EXTERNAL_RECIPE');
  });
});

describe('content forms', () => {
  test('normalizeContent reads the author fields and trailerVideo', () => {
    // The exact comparison also shows that the streaming address is left out: this form takes
    // `videoUrl` from `trailerVideo`, unlike the list form.
    expect(
      normalizeContent({ id: 1, title: 'T', contentType: 'ARTICLE', contentSubType: 'Tips', authorId: 9, authorName: 'P', kolId: 4, trailerVideo: 'v.mp4', trailerVideoStreaming: 's.m3u8' }),
    ).toEqual({ id: 1, title: 'T', contentType: 'ARTICLE', subType: 'Tips', owner: { id: 9, fullName: 'P', kolId: 4 }, videoUrl: 'v.mp4' });
  });

  test('related tags take their sub-kind, owner and ARTICLE when no type is given', () => {
    // The related form starts from the plain content mapping and then overrides three fields, so
    // `typeName` replaces the sub-kind and the nested `owner` replaces the author fields.
    const [withType, without] = normalizeContentRelatedTag([
      { id: 1, typeName: 'Soup', contentType: 'COLLECTION', owner: { id: 2, fullName: 'A' } },
      { id: 2, typeName: 'Tips', contentType: null },
    ]);
    expect(withType).toMatchObject({ subType: 'Soup', contentType: 'COLLECTION', owner: { id: 2, fullName: 'A' } });
    expect(without.contentType).toBe(ContentType.ARTICLE);
  });

  test('the content-list form keeps the page and has no owner without an author', () => {
    const page = normalizeContentList({
      count: 2,
      next: null,
      results: [
        { id: 1, title: 'A', contentSubType: 'Tips', trailerVideoStreaming: 's.m3u8', trailerVideo: 'v.mp4', author: { id: 3, fullName: 'Z', extra: 1 } },
        { id: 2, title: 'B' },
      ],
    });
    expect(page.count).toBe(2);
    expect(page.next).toBeNull();
    // Here `videoUrl` is the streaming address even though `trailerVideo` is present, and the
    // author's undeclared `extra` is dropped.
    expect(page.results[0]).toEqual({ id: 1, title: 'A', subType: 'Tips', videoUrl: 's.m3u8', owner: { id: 3, fullName: 'Z' } });
    // Unlike a recipe summary, an item of this form may have no owner at all, so readers must
    // allow for that.
    expect(page.results[1].owner).toBeUndefined();
  });

  // Link type 5 has no entry in the mapping, so the item stays in the page but without a content
  // type.
  test.each([
    [7, 'ARTICLE'],
    [3, 'COLLECTION'],
    [9, 'MEALPLAN'],
    [5, undefined],
  ])('a chronicle of link type %p is %p', (linkType, contentType) => {
    const [item] = normalizeChronicles({ count: 1, results: [{ linkId: 8, linkType, articleTitle: 'Sub', userId: 2, ownerName: 'N', profilePicUrl: 'p' }] }).results;
    expect(item.contentType).toBe(contentType);
    expect(item).toMatchObject({ id: 8, subType: 'Sub', owner: { id: 2, fullName: 'N', photoUrlSmall: 'p' } });
  });

  test('related recipes take the owner from user and the picture from recipeCoverPicUrl', () => {
    // `user` and `recipeCoverPicUrl` are copied over `owner` and `coverPicUrl` before the ordinary
    // recipe mapping runs, so its rules for ids and texts apply here too.
    expect(normalizeRelatedRecipes([{ recipeId: 5, name: 'Dal', recipeCoverPicUrl: 'c.jpg', user: { id: 9, fullName: 'P' } }])).toEqual([
      { id: 5, name: 'Dal', coverPicUrl: 'c.jpg', owner: { id: 9, fullName: 'P' } },
    ]);
    expect(normalizeRelatedRecipes(undefined)).toEqual([]);
  });
});

describe('fields of the wrong type', () => {
  // A misfit is skipped as if it were empty, so the next candidate gets its turn: a `userName` of
  // 7 gives way to the owner's 'Mara'. Same-name fields have no second source and are simply
  // dropped; `servings` of '4' is not converted, though a text id would be. In the last row 5000
  // characters exceed the bound of 4096, so the title becomes the name.
  test.each([
    ['a name that is a record gives way to a title', { id: 1, name: { text: 'Soup' }, title: 'Stew' }, { id: 1, name: 'Stew', owner: {} }],
    ['a name that is a list, and no other name', { id: 1, name: ['Soup'] }, { id: 1, owner: {} }],
    ['an owner of the wrong types', { id: 1, userName: 7, owner: { fullName: 'Mara', photoUrlSmall: { uri: 'x' }, kolId: {} } }, { id: 1, owner: { fullName: 'Mara' } }],
    ['a record as id gives way to the next id', { recipeId: { id: 5 }, id: 6 }, { id: 6, owner: {} }],
    ['same-name fields of the wrong types', { id: 1, premium: 'yes', servings: '4', coverPicUrl: 3, clonedId: null, avgRating: Number.NaN }, { id: 1, owner: {}, clonedId: null }],
    ['texts past the bound a stored card keeps', { id: 1, name: 'n'.repeat(5000), title: 'Stew', coverPicUrl: `https://x/${'p'.repeat(5000)}` }, { id: 1, name: 'Stew', owner: {} }],
  ])('normalizeRecipe: %s', (_case, input, expected) => {
    expect(normalizeRecipe(input)).toEqual(expected);
  });
});

describe('normalizeRecipeDetail', () => {
  const line = { id: 7, ingredientId: 70, ingredientName: 'onion', deal: '1', unitId: 3, preparations: ['diced'] };

  test('a sound record comes back equal, its undeclared fields kept', () => {
    const record = {
      id: 1,
      name: 'Dal',
      servings: 2,
      owner: { id: 3, fullName: 'Mara', kolId: null },
      ingredients: [line],
      steps: [{ id: 1, description: 'Dice {@7:}.', fullDescription: 'Dice onion.', ingredients: [line], stepTip: null }],
      nutritionInformation: { calories: 300 },
      topComments: [{ id: 4, text: 'Good', user: { id: 5, fullName: 'Ada' } }],
      somethingNew: { kept: true },
    };
    expect(normalizeRecipeDetail(record)).toEqual(record);
  });

  // A list with only null entries becomes an empty list, but a value that is not a list removes
  // the field. An ingredient line stays even when its id is dropped, whereas a comment requires
  // its id and leaves without one.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['texts that are records or lists leave', { id: 1, name: { x: 1 }, description: ['d'], note: 5 }, { id: 1 }],
    ['null entries leave lists', { id: 1, steps: [null, { id: 2 }, undefined], ingredients: [null] }, { id: 1, steps: [{ id: 2 }], ingredients: [] }],
    ['a list that is no list leaves', { id: 1, ingredients: { 0: line }, steps: 'none' }, { id: 1 }],
    ['a step whose lines are no list keeps its other fields', { id: 1, steps: [{ id: 2, description: 'x', ingredients: { id: 7 } }] }, { id: 1, steps: [{ id: 2, description: 'x' }] }],
    ['a line of the wrong types keeps what fits', { id: 1, ingredients: [{ id: '7', ingredientName: 9, deal: {}, preparations: ['a', 2, null] }] }, { id: 1, ingredients: [{ preparations: ['a'] }] }],
    ['a comment without an id leaves', { id: 1, topComments: [{ text: 'x' }, { id: 2, text: 3 }] }, { id: 1, topComments: [{ id: 2 }] }],
    ['numbers that are texts or not finite leave', { id: 1, servings: '4', totalTime: Number.POSITIVE_INFINITY, premium: 1 }, { id: 1 }],
  ])('%s', (_case, input, expected) => {
    expect(normalizeRecipeDetail(input)).toEqual(expected);
  });

  test('lists are bounded, so a hostile record costs no more than the bounds', () => {
    const record = normalizeRecipeDetail({ id: 1, ingredients: Array.from({ length: 100_000 }, () => line), steps: Array.from({ length: 5000 }, (_, at) => ({ id: at })) });
    // The expected lengths come from the exported bounds, 500 lines out of 100,000 and 200 steps
    // out of 5000, so changing a bound needs no change here.
    expect(record.ingredients).toHaveLength(RECIPE_BOUNDS.lines);
    expect(record.steps).toHaveLength(RECIPE_BOUNDS.steps);
  });
});
