/**
 * @jest-environment node
 */
// The cookbook forms, and the cookbook service against the development back end.
import { Service } from '@/platform/localization';

import { expectRequest, serviceTestBed, type RequestRow } from '../__testing__/requestTable';
import { recordRequests } from '../__testing__/devServer';
import { BadDataError, InvalidRequestError } from '../errors';
import type { ClientWithServices } from '../__testing__/featureClient';
import {
  FAVORITE,
  PUBLISHED,
  normalizeCookbookDetail,
  normalizeCookbooks,
  normalizePublished,
  normalizeSaved,
  page_size,
} from './cookbook';

/**
 * A recipe as the server sends it, with the id as text and the author spread over flat fields. The
 * summary below it is what the forms must give back: '42' becomes the number 42, and `userId`,
 * `userName` and `kolId` move into `owner`.
 */
const listRecipe = { recipeId: '42', name: 'Dal', userId: 9, userName: 'Priya', kolId: 4, coverPicUrl: 'dal.jpg', recipeType: 1 };
const listRecipeSummary = { id: 42, name: 'Dal', owner: { id: 9, fullName: 'Priya', kolId: 4 }, coverPicUrl: 'dal.jpg', recipeType: 1 };

describe('cookbook forms', () => {
  test('the constants', () => {
    expect([page_size, FAVORITE, PUBLISHED]).toEqual([30, -1, -2]);
  });

  // All cases are asked for as page 1. The answers carry no page number, so the expected `page`
  // can only come from the argument.
  test.each([
    [
      'a cover from the first picture, more pages to come',
      { count: 31, next: '/v3/user/cookbooks/?page=2', results: [{ id: 5, name: 'Soups', recipeCount: 3, recipesPicUrl: ['a.jpg', 'b.jpg'] }] },
      { count: 31, page: 1, pageEnd: false, items: [{ id: 5, cookbookType: 'cookbook', name: 'Soups', itemCount: 3, coverPicUrl: 'a.jpg' }] },
    ],
    [
      'no cover for an empty picture list, the last page',
      { count: 1, next: null, results: [{ id: 6, name: 'Empty', recipeCount: 0, recipesPicUrl: [] }] },
      { count: 1, page: 1, pageEnd: true, items: [{ id: 6, cookbookType: 'cookbook', name: 'Empty', itemCount: 0 }] },
    ],
    [
      'no cover when the pictures are missing; no next at all ends the list',
      { count: 1, results: [{ id: 7, name: 'Old', recipeCount: 2 }] },
      { count: 1, page: 1, pageEnd: true, items: [{ id: 7, cookbookType: 'cookbook', name: 'Old', itemCount: 2 }] },
    ],
    ['an empty page', { count: 0, next: null, results: [] }, { count: 0, page: 1, pageEnd: true, items: [] }],
  ])('cookbook list: %s', (_case, answer, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the cases without a cover
    // pass either way; strict absence is checked with `in` in the service results below.
    expect(normalizeCookbooks(1, answer)).toEqual(expected);
  });

  // Asked for as page 2. The text 'p3' in `next` is enough to mean that more pages follow, since
  // only its presence counts and it is not parsed as an address.
  test.each([
    [
      'the cookbook record in results, its recipes as summaries',
      { count: 40, next: 'p3', results: { cookbookId: 12, cookbookName: 'Weeknights', recipe: [listRecipe] } },
      { id: 12, count: 40, page: 2, pageEnd: false, name: 'Weeknights', cookbookType: 'cookbook', items: [listRecipeSummary] },
    ],
    [
      'a detail answer without its recipe list',
      { count: 0, next: null, results: { cookbookId: 13, cookbookName: 'New' } },
      { id: 13, count: 0, page: 2, pageEnd: true, name: 'New', cookbookType: 'cookbook', items: [] },
    ],
  ])('cookbook detail: %s', (_case, answer, expected) => {
    expect(normalizeCookbookDetail(2, answer)).toEqual(expected);
  });

  // Each expected half lists just what differs from case to case; the id, type and name common to
  // both halves are merged in by the test body. The second case has a count of 31 with two recipes
  // sent, so `itemCount` must follow the total and not the length of the page.
  test.each([
    [
      'no recipes: count 0, no cover, no items, the end',
      { count: 0, next: null, results: [] },
      { list: { itemCount: 0 }, detail: { count: 0, page: 1, pageEnd: true, items: [] } },
    ],
    [
      'the cover of the first recipe, more pages to come',
      { count: 31, next: 'p2', results: [listRecipe, { id: 43, coverPicUrl: null }] },
      {
        list: { itemCount: 31, coverPicUrl: 'dal.jpg' },
        detail: { count: 31, page: 1, pageEnd: false, items: [listRecipeSummary, { id: 43, owner: {}, coverPicUrl: null }] },
      },
    ],
  ])('published: %s', (_case, answer, expected) => {
    const published = normalizePublished(1, answer);
    const both = { id: -2, cookbookType: 'published', name: 'Published' };
    expect(published).toEqual({ list: { ...both, ...expected.list }, detail: { ...both, ...expected.detail } });
    // The `toEqual` above would accept `coverPicUrl: undefined`, so a case that expects no cover
    // also checks that the key itself is gone.
    if (!('coverPicUrl' in expected.list)) expect(published.list).not.toHaveProperty('coverPicUrl');
  });

  // The third row shows that the rest of the text is lowered as well as the first letter raised:
  // 'MY RECIPES' keeps its M and turns the remainder into 'y recipes'.
  test.each([
    ['published', 'Published'],
    ['veröffentlicht', 'Veröffentlicht'],
    ['MY RECIPES', 'My recipes'],
  ])('the published name: "%s" becomes "%s"', (text, name) => {
    // The spy replaces the translation on the shared `Service` object, so it is restored in
    // `finally`; otherwise a failed expectation would leave the fake text in place for the tests
    // that follow.
    const t = jest.spyOn(Service, 't').mockReturnValue(text);
    try {
      const published = normalizePublished(1, { count: 0, results: [] });
      expect([published.list.name, published.detail.name]).toEqual([name, name]);
      expect(t).toHaveBeenCalledWith('cookbook:published');
    } finally {
      t.mockRestore();
    }
  });

  const author = { id: 9, fullName: 'Priya', kolId: 4, photoUrlSmall: 'p.jpg' };
  // A saved meal plan, collection or article as the server sends it. `trailerVideo` sits beside
  // `trailerVideoStreaming` to prove that the streaming address is the one taken, and `sections`
  // to prove that unlisted fields of an item are dropped.
  const content = (id: number, contentType: string) => ({
    id,
    title: `Item ${id}`,
    coverPicUrl: null,
    contentType,
    premium: true,
    contentSubType: 'Weeknight',
    author,
    trailerVideo: 'ignored.mp4',
    trailerVideoStreaming: 'trailer.m3u8',
    sections: [{ text: 'dropped' }],
  });
  // The counterpart of `content` for the same id and type: `contentSubType` has become `subType`,
  // `author` has become an `owner` without `id` and `kolId`, and the streaming trailer has become
  // `videoUrl`.
  const contentForm = (id: number, contentType: string) => ({
    id,
    title: `Item ${id}`,
    coverPicUrl: null,
    contentType,
    premium: true,
    subType: 'Weeknight',
    owner: { fullName: 'Priya', photoUrlSmall: 'p.jpg' },
    videoUrl: 'trailer.m3u8',
  });

  // Unknown fields are treated differently by depth: `total` at the top level survives, while
  // `recipeCount` in a cookbook and `description` in a wiki do not. In the second case an absent
  // list and a null one both become empty.
  test.each([
    [
      'every list in its form, other fields as they came',
      {
        total: 9,
        cookbooks: [{ id: 601, name: 'Weeknights', recipeCount: 1, recipes: [listRecipe] }],
        mealplans: [content(207, 'MEALPLAN')],
        collections: [content(204, 'COLLECTION')],
        articles: [{ ...content(201, 'ARTICLE'), author: undefined }],
        wikis: [{ id: 301, title: 'Garlic', description: 'dropped', ingredient: { id: 503, name: 'garlic', imageUrl: 'g.jpg' } }],
        recipes: [listRecipe],
      },
      {
        total: 9,
        cookbooks: [{ id: 601, name: 'Weeknights', recipes: [listRecipeSummary] }],
        mealplans: [contentForm(207, 'MEALPLAN')],
        collections: [contentForm(204, 'COLLECTION')],
        articles: [{ ...contentForm(201, 'ARTICLE'), owner: {} }],
        wikis: [{ id: 301, title: 'Garlic', ingredient: { imageUrl: 'g.jpg' } }],
        recipes: [listRecipeSummary],
      },
    ],
    [
      'missing lists read as empty; a wiki without an ingredient, a cookbook without recipes',
      { cookbooks: [{ id: 2, name: 'Bare' }], wikis: [{ id: 302, title: 'Thyme' }], recipes: null },
      { cookbooks: [{ id: 2, name: 'Bare', recipes: [] }], mealplans: [], collections: [], articles: [], wikis: [{ id: 302, title: 'Thyme', ingredient: {} }], recipes: [] },
    ],
  ])('saved content: %s', (_case, answer, expected) => {
    expect(normalizeSaved(answer)).toEqual(expected);
  });

  // The first two answers fail the check that the whole answer is a record; the third passes it
  // and fails later, when `recipes` turns out to be neither a list nor missing.
  test.each([
    ['an answer that is a list', [1, 2]],
    ['an answer that is text', 'oops'],
    ['a list field that is a record', { recipes: { id: 1 } }],
  ])('saved content: %s is bad data', (_case, answer) => {
    expect(() => normalizeSaved(answer)).toThrow(BadDataError);
  });
});

/**
 * Shared by every service test below; each test takes its own client from it, signed in through
 * `userClient` or without a user through `appClient`.
 */
const bed = serviceTestBed();

/** The sample user's id, as the back end knows it. */
async function myId(client: ClientWithServices): Promise<number> {
  // `cookbookDetail` has no form for "my own", unlike the two list calls, so tests that open one
  // of the sample user's cookbooks must look up the id first.
  return ((await client.users.getMyUserInfo()) as { id: number }).id;
}

describe('cookbook service', () => {
  // Each row is a name, a call and the request it must produce. Query values are compared as text,
  // hence '30' for the numeric page size, and bodies with the keys they have when sent, hence
  // `recipe_id`. The `deleteCookbook` row deletes a cookbook it has just created, whose id is not
  // known beforehand, so its path is matched by a pattern.
  test.each<RequestRow>([
    ['cookbooks of another user', (c) => c.cookbook.cookbooks(7, 2), { method: 'GET', path: '/users/7/cookbooks/', query: { page_size: '30', page: '2' } }],
    ['own cookbooks', (c) => c.cookbook.cookbooks(undefined, 1), { method: 'GET', path: '/user/cookbooks/', query: { page_size: '30', page: '1' } }],
    ['published of another user', (c) => c.cookbook.published(9, 1), { method: 'GET', path: '/users/9/myrecipes/', query: { page_size: '30', page: '1' } }],
    ['own published', (c) => c.cookbook.published(null, 1), { method: 'GET', path: '/user/myrecipes/', query: { page_size: '30', page: '1' } }],
    ['cookbookDetail', (c) => c.cookbook.cookbookDetail(7, 612, 1), { method: 'GET', path: '/users/7/cookbooks/612/', query: { page_size: '30', page: '1' } }],
    ['changeName', (c) => c.cookbook.changeName(602, 'Bakes'), { method: 'PUT', path: '/user/cookbooks/602/', body: { name: 'Bakes' } }],
    ['deleteLike', (c) => c.cookbook.deleteLike([{ type: 'recipe', id: 102 }, { type: 'wiki', id: 302 }]), { method: 'POST', path: '/user/like/delete/', body: { likes: [{ type: 'recipe', id: 102 }, { type: 'wiki', id: 302 }] } }],
    ['deleteCookbookRecipes', (c) => c.cookbook.deleteCookbookRecipes(601, [110, 109]), { method: 'POST', path: '/user/cookbooks/601/delete/', body: { recipes: [110, 109] } }],
    ['create with a recipe', (c) => c.cookbook.create('Picnic', 109), { method: 'POST', path: '/user/cookbooks/', body: { name: 'Picnic', recipe_id: 109 } }],
    ['create without a recipe', (c) => c.cookbook.create('Later'), { method: 'POST', path: '/user/cookbooks/', body: { name: 'Later' } }],
    ['add', (c) => c.cookbook.add(603, 101), { method: 'PUT', path: '/user/cookbooks/603/recipes/101/' }],
    ['getSaved', (c) => c.cookbook.getSaved(), { method: 'GET', path: '/user/saved/' }],
    [
      'deleteCookbook',
      async (c) => c.cookbook.deleteCookbook(((await c.cookbook.create('Gone soon')) as { id: number }).id),
      { method: 'DELETE', path: expect.stringMatching(/^\/user\/cookbooks\/\d+\/$/) as unknown as string },
    ],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(bed.userClient(), call, expected);
  });

  test('results: own and other cookbook lists, a detail page, the published pseudo-cookbook', async () => {
    const client = bed.userClient();
    const mine = await client.cookbook.cookbooks(undefined, 1);
    expect(mine).toMatchObject({ page: 1, pageEnd: true });
    // The name is left open so that this holds whether or not the `changeName` row above has
    // already renamed cookbook 602.
    expect(mine.items).toContainEqual({ id: 602, cookbookType: 'cookbook', name: expect.any(String), itemCount: 3 });
    // Tested with `in` because `toContainEqual` would not notice a cover key that is present but
    // undefined.
    expect(mine.items.every((item) => !('coverPicUrl' in item))).toBe(true);

    const detail = await client.cookbook.cookbookDetail(9, 621, 1);
    expect(detail).toMatchObject({ id: 621, name: 'Spice Drawer', cookbookType: 'cookbook', count: 5, pageEnd: true });
    expect(detail.items[0]).toMatchObject({ id: 104, owner: { id: 9, fullName: 'Priya Raman', kolId: 4 } });
    expect(await client.cookbook.cookbookDetail(await myId(client), 601, 1)).toMatchObject({ id: 601, name: 'Weeknight Dinners' });

    // The sample user owns no sample recipes; their own public recipes are published, more than a page of
    // them, asked by id or as the signed-in user.
    const byId = await client.cookbook.published(await myId(client), 1);
    const own = await client.cookbook.published(undefined, 1);
    // More than one page of recipes is needed here: with a total of 30 or fewer the first page
    // would also be the last, and the `pageEnd: false` expected next could not hold.
    expect(own.list.itemCount).toBeGreaterThan(30);
    expect(own.detail).toMatchObject({ pageEnd: false, count: own.list.itemCount });
    expect(own.detail.items).toHaveLength(30);
    expect(own.detail.items[0]).toMatchObject({ name: 'Apple Crumble for a Crowd', recipeType: 1 });
    expect(byId.list).toEqual(own.list);
    // Asking by id and asking as the signed-in user go through different paths but must list the
    // same recipes in the same order; comparing ids is enough for that.
    expect(byId.detail.items.map((item) => item.id)).toEqual(own.detail.items.map((item) => item.id));
    // The second page being the last puts the sample total between 31 and 60 recipes; growing the
    // sample data past that breaks this line.
    expect(await client.cookbook.published(undefined, 2)).toMatchObject({ detail: { pageEnd: true, page: 2 } });
  });

  // The steps build on each other. The cookbook starts with recipe 107, gains 110 and loses 107,
  // so the detail page and the saved content must both show 110 alone, under the new name.
  test('results: create, add twice, remove recipes, rename, delete; saved content and removing a like', async () => {
    const client = bed.userClient();
    const { id } = (await client.cookbook.create('Grill Season', 107)) as { id: number };
    expect(await client.cookbook.add(id, 110)).toEqual({ isExist: false });
    // The same call repeated: the recipe is already there, so the answer differs only in `isExist`
    // and the cookbook does not hold it twice, as the count of 1 further down confirms.
    expect(await client.cookbook.add(id, 110)).toEqual({ isExist: true });
    await client.cookbook.deleteCookbookRecipes(id, [107]);
    await client.cookbook.changeName(id, 'Grill Days');
    const detail = await client.cookbook.cookbookDetail(await myId(client), id, 1);
    expect(detail).toMatchObject({ name: 'Grill Days', count: 1, items: [{ id: 110 }] });

    const saved = await client.cookbook.getSaved();
    expect(saved.cookbooks.find((cookbook) => cookbook.id === id)?.recipes.map((r) => r.id)).toEqual([110]);
    expect(saved.articles.map((item) => item.id)).toEqual([201]);
    expect(saved.collections[0]).toMatchObject({ contentType: 'COLLECTION', subType: expect.any(String), owner: { fullName: expect.any(String) } });
    expect(saved.mealplans.map((item) => item.contentType)).toEqual(['MEALPLAN']);
    // An exact match, so it also proves that the other ingredient and wiki fields of the back
    // end's answer were dropped.
    expect(saved.wikis[0]).toEqual({ id: 301, title: 'Garlic', ingredient: { imageUrl: expect.stringMatching(/\/v3\/media\/ingredient-garlic\.jpg$/) } });
    expect(saved.recipes.map((recipe) => recipe.id)).toContain(105);
    expect(saved.total).toEqual(expect.any(Number));

    // Recipe 105 was shown to be among the saved recipes just above; without that earlier check
    // its absence afterwards would prove nothing.
    await client.cookbook.deleteLike([{ type: 'recipe', id: 105 }]);
    expect((await client.cookbook.getSaved()).recipes.map((recipe) => recipe.id)).not.toContain(105);
    await client.cookbook.deleteCookbook(id);
    // A deleted cookbook must be gone for its owner too, so opening it by the id used before now
    // fails with 404.
    await expect(client.cookbook.cookbookDetail(await myId(client), id, 1)).rejects.toMatchObject({ response: { status: 404 } });
  });

  test('saved content needs a signed-in user', async () => {
    await expect((await bed.appClient()).cookbook.getSaved()).rejects.toMatchObject({ response: { status: 403 } });
  });

  // Ids are checked while the path is being built, ahead of the client call. A pseudo-cookbook id
  // such as -1 exists just on this side and is refused like malformed text.
  test.each<[string, (client: ClientWithServices) => Promise<unknown>]>([
    ['a user id with a path', (c) => c.cookbook.cookbooks('7/../../o/token', 1)],
    ['a cookbook id with a query', (c) => c.cookbook.cookbookDetail(7, '611?x=1', 1)],
    ['the favourites pseudo-id', (c) => c.cookbook.deleteCookbook(FAVORITE)],
    ['a recipe id that is not a number', (c) => c.cookbook.add(601, 'abc')],
  ])('%s is refused before anything is sent', async (_case, call) => {
    const client = bed.userClient();
    // Recording has to start before the call, or a request sent by mistake would go unseen and the
    // length check would pass wrongly.
    const sent = recordRequests(client);
    // The service methods are async, so an error thrown while building the path arrives as a
    // rejected promise and not as a direct throw.
    await expect(call(client)).rejects.toBeInstanceOf(InvalidRequestError);
    expect(sent).toHaveLength(0);
  });
});
