/**
 * @jest-environment node
 */
// Every operation's method, path, query and body, sent for real to the development back end.
import { readServerSettings } from '../../settings/server';

import { recordRequests } from './__testing__/devServer';
import type { ClientWithServices } from './__testing__/featureClient';
import { expectRequest, serviceTestBed, type RequestRow } from './__testing__/requestTable';
import { InvalidRequestError, isCancel, toApiError } from './errors';
import { CANCEL_GROCER_PRODUCTS } from './services/recipe';
import { CANCEL_AUTO_COMPLETE, getAutoCompleteCancelToken } from './services/search';

// The phone's networking layer reads a picked file from its address; here a small blob stands in.
jest.mock('./formFile', () => ({
  formFiles: {
    ...jest.requireActual('./formFile').formFiles,
    appendFile: async (form: FormData, field: string, file: { name: string; type?: string }) => {
      // The third argument becomes the file name in the multipart body, and the blob's type
      // becomes the part's content type. The avatar row below checks both, so dropping either
      // would break it.
      form.append(field, new Blob(['photo-bytes'], { type: file.type ?? 'application/octet-stream' }), file.name);
    },
  },
}));

/**
 * Shared by every suite below: api reaches the running back end, its recorded requests and its
 * faults, and userClient() gives a client for the sample user. samplePage is a function so that
 * api.origin is read when a row runs, not while the tables are being built.
 */
const { api, userClient } = serviceTestBed();
/**
 * The sample user's current password. The changePassword row needs it twice: as the old password
 * of its first call and the new one of its second.
 */
const password = readServerSettings().sampleUserPassword;
// The back end imports only its own sample pages.
const samplePage = () => `${api.origin}/recipe-pages/red-lentil-soup/`;

// The rows fix the request that each method sends; the tests after the table check what the
// answers turn into.
describe('recipe service', () => {
  // A row holds a name for %s, a call and the request expected from it. Paths leave out the /v3
  // prefix that the server itself sees, and query values are strings because they are read from
  // the address: recipe.get(101) must give instructions 'true', not true. The
  // getWidgetRecipeRequest row first creates a record to obtain an id, and its expectation
  // describes the second request, the GET.
  test.each<RequestRow>([
    ['get', (c) => c.recipe.get(101), { method: 'GET', path: '/recipes/101/', query: { instructions: 'true' } }],
    ['like', (c) => c.recipe.like(105), { method: 'POST', path: '/recipes/105/like/' }],
    ['rating', (c) => c.recipe.rating(101, 4), { method: 'POST', path: '/recipes/101/rating/', body: { rating: 4 } }],
    ['getStores', (c) => c.recipe.getStores('walmart', '72712'), { method: 'GET', path: '/stores/walmart/', query: { postal_code: '72712' } }],
    ['getSuggestionsAsync', (c) => c.recipe.getSuggestionsAsync(101, 2, 3), { method: 'GET', path: '/recipes/101/suggestions/', query: { page: '2', page_size: '3' } }],
    [
      'getGrocerProductsAsync',
      (c) => c.recipe.getGrocerProductsAsync({ id: 101, grocer: 'walmart', store: 3081, servings: 2 }),
      { method: 'GET', path: '/recipes/101/products/', query: { id: '101', grocer: 'walmart', store: '3081', servings: '2' } },
    ],
    ['getMenuSuggestions', (c) => c.recipe.getMenuSuggestions(101), { method: 'GET', path: '/recipes/101/menu_suggestions/' }],
    ['reportRecipeAsync', (c) => c.recipe.reportRecipeAsync(103), { method: 'POST', path: '/recipes/103/flag/' }],
    [
      'addRecipesToMealsRequest',
      (c) => c.recipe.addRecipesToMealsRequest(104, '2025-03-01'),
      { method: 'POST', path: '/meal_recipes/', body: { recipes: [{ recipe_id: 104, date: '2025-03-01' }] } },
    ],
    [
      'createWidgetRecipeRequest',
      (c) => c.recipe.createWidgetRecipeRequest(samplePage()),
      { method: 'POST', path: '/widget/recipes/', body: { url: expect.stringMatching(/\/recipe-pages\/red-lentil-soup\/$/), source: 'clipper' } },
    ],
    [
      'getWidgetRecipeRequest',
      async (c) => c.recipe.getWidgetRecipeRequest(((await c.recipe.createWidgetRecipeRequest(samplePage(), 'share')) as { id: number }).id),
      { method: 'GET', path: expect.stringMatching(/^\/widget\/recipes\/\d+\/$/) as unknown as string },
    ],
  ])('%s', async (_name, call, expected) => {
    // A client is made for each row, so state held by one client, such as its pending search,
    // cannot pass from one row to the next.
    await expectRequest(userClient(), call, expected);
  });

  test('results: the recipe in camel case, stores, meal entry, like state', async () => {
    const client = userClient();
    const recipe = (await client.recipe.get(102)) as { coverPicUrl: unknown; totalTime: number; ingredients: { ingredientName: string }[] };
    // A recipe without a cover keeps coverPicUrl as null instead of losing the key, since
    // toMatchObject would fail on a missing one.
    expect(recipe).toMatchObject({ coverPicUrl: null, totalTime: 2700 });
    expect(recipe.ingredients[0].ingredientName).toBe('olive oil');
    expect(await client.recipe.getStores('walmart', '72712')).toHaveLength(2);
    expect(await client.recipe.addRecipesToMealsRequest(101, '2025-03-02')).toMatchObject({ recipeId: 101, date: '2025-03-02' });
    // The order of these two calls matters: the first like of 106 answers isExist false and the
    // second answers true. The recipe must not have been liked before by the sample user, so the
    // table's row uses 105 instead.
    expect(await client.recipe.like(106)).toMatchObject({ isExist: false });
    expect(await client.recipe.like(106)).toMatchObject({ isExist: true });
  });

  test('a meal answer other than 201 resolves to null', async () => {
    // The fault turns the answer into a 200, which the HTTP layer counts as a success, so the null
    // must come from the method's own check for 201. The prefix limits the fault to this endpoint
    // and has to include /v3.
    api.server.context.faults.set({ status: 200, pathPrefix: '/v3/meal_recipes/' });
    expect(await userClient().recipe.addRecipesToMealsRequest(101, '2025-03-02')).toBeNull();
  });

  test('a newer grocer-product request cancels the older one for the same recipe only', async () => {
    // All three requests start in one pass without an await, so they overlap. Indexes 0 and 1 ask
    // for recipe 101 and index 2 for recipe 102, each through its own client, which shows that the
    // cancelling goes by recipe and is not tied to a client.
    const [first, second, other] = [userClient(), userClient(), userClient()].map((c, index) =>
      c.recipe.getGrocerProductsAsync({ id: index === 2 ? 102 : 101, grocer: 'walmart' }),
    );
    // allSettled is needed because one promise is meant to reject; Promise.all would reject at
    // once and hide the other two outcomes.
    const outcomes = await Promise.allSettled([first, second, other]);
    // The second request for 101 cancels the first, while the one for 102 has no rival and
    // finishes.
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    const reason = (outcomes[0] as PromiseRejectedResult).reason;
    expect(isCancel(reason)).toBe(true);
    // The message is an exported constant, so a caller can tell a replaced request from other
    // cancellations.
    expect(reason.message).toBe(CANCEL_GROCER_PRODUCTS);
  });
});

describe('search service', () => {
  // The capitalised keys are what the search endpoint takes. The same object serves as argument
  // and as expected body, so a conversion to snake case on the way out would fail the first row.
  const searchBody = { Page: 1, PageSize: 20, Filter: [{ Operation: 'AND', Sublist: [{ SearchTerm: 'dinner', Type: 'Course' }] }], QuickIngredient: [], Query: 'soup' };
  // Several rows fix values that the caller does not pass. topMatches lowercases its prefix, so
  // 'Tomato' goes out as 'tomato', and sets a limit of 5; topHistory asks for page 1 with 12
  // entries, whereas searchHistory sends just the parameters it is given.
  test.each<RequestRow>([
    ['searchRecipeNew keeps its keys as written', (c) => c.search.searchRecipeNew(searchBody), { method: 'POST', path: '/recipes/search/', body: searchBody }],
    ['searchResult', (c) => c.search.searchResult({ query: 'lentil', page: 1 }), { method: 'GET', path: '/search/query', query: { query: 'lentil', page: '1' } }],
    ['keywordPrediction', (c) => c.search.keywordPrediction('so'), { method: 'GET', path: '/recipes/search/autocomplete', query: { term: 'so' } }],
    ['searchHistory', (c) => c.search.searchHistory({ page_size: 5 }), { method: 'GET', path: '/search_history/', query: { page_size: '5' } }],
    ['deleteSearchHistory', (c) => c.search.deleteSearchHistory(), { method: 'DELETE', path: '/search_history/' }],
    ['getHomeFilter', (c) => c.search.getHomeFilter(), { method: 'GET', path: '/homefilter/', query: { name: 'current_version' } }],
    [
      'topMatches',
      (c) => c.search.topMatches('Tomato'),
      { method: 'GET', path: '/search/terms/', query: { 'terms.fl': 'IngredientName', 'terms.prefix': 'tomato', 'terms.limit': '5', wt: 'json' } },
    ],
    ['topHistory', (c) => c.search.topHistory(), { method: 'GET', path: '/search_history/', query: { page: '1', page_size: '12' } }],
    ['getQuickSearch', (c) => c.search.getQuickSearch(), { method: 'GET', path: '/quicksearch/' }],
    ['getAllIngredients', (c) => c.search.getAllIngredients(), { method: 'GET', path: '/quick_ingredients/' }],
    ['getUserIngredients', (c) => c.search.getUserIngredients(), { method: 'GET', path: '/user/quick_ingredients/' }],
    ['getTrending', (c) => c.search.getTrending(), { method: 'GET', path: '/search/trending/' }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(userClient(), call, expected);
  });

  test('results: terms, history, quick search as written, the term index', async () => {
    const client = userClient();
    // Recipe names and ingredient names arrive in one flat list of strings. toEqual also fixes
    // their order.
    expect(await client.search.keywordPrediction('lent')).toEqual(['Spiced Red Lentil Dal', 'Lentil Tabbouleh', 'red lentils']);
    // A search leaves its Query in the user's history, so it must finish before topHistory is
    // read. The exact comparison below also needs a history without other terms at this point.
    await client.search.searchRecipeNew({ Page: 1, PageSize: 5, Query: 'salmon' });
    expect(await client.search.topHistory()).toEqual(['salmon']);
    const quick = await client.search.getQuickSearch();
    // The query part keeps its capitalised keys, in the same shape as searchBody, although answers
    // elsewhere are turned into camel case. Converting it would change the filter that the entry
    // carries.
    expect(quick[0]).toEqual({ key: 'dinner', title: 'Dinner', image: expect.any(String), query: { Filter: [{ Operation: 'AND', Sublist: [{ Type: 'Course', SearchTerm: 'dinner' }] }] } });
    expect((await client.search.getHomeFilter()).map((node) => node.category)).toEqual(['Filter', 'Diet', 'Sort']);
    expect(await client.search.getTrending()).toEqual({ terms: expect.arrayContaining(['soup']) });
    const terms = (await client.search.topMatches('Gar')) as { terms: { ingredientName: unknown[] } };
    // The term index answers with a flat list in which a term is followed by a number. Here 'Gar'
    // matches one term, hence two elements. The field name itself does become camel case:
    // IngredientName is read as ingredientName.
    expect(terms.terms.ingredientName).toEqual(['garlic clove', expect.any(Number)]);
    // Recording has to start before the call, because the check reads the request's config from
    // the first recorded entry.
    const sent = recordRequests(client);
    await client.search.getHomeFilter();
    // These are options for the retry wrapper and never show in the address or body, so the table
    // could not check them. With retry 3 a request may be sent up to four times: once, then three
    // repeats.
    expect(sent[0].config).toMatchObject({ retry: 3, retryDelay: 1000 });
  });

  test('a newer autocomplete request cancels the older one, across clients', async () => {
    // Both requests start before anything is awaited. Awaiting the first one here would let it
    // finish, and there would be nothing left to cancel.
    const first = userClient().search.keywordPrediction('so');
    const second = userClient().search.keywordPrediction('sou');
    // The two calls come from different clients and the older one still rejects, so the pending
    // autocomplete request is tracked for the whole module, unlike the search below, which is
    // tracked per client.
    await expect(first).rejects.toMatchObject({ message: CANCEL_AUTO_COMPLETE });
    await expect(second).resolves.toEqual(expect.arrayContaining(['Tomato and White Bean Soup']));
    // The cancel function is still there after the second request has resolved; finishing a
    // request does not clear it.
    expect(getAutoCompleteCancelToken()).toEqual(expect.any(Function));
  });

  test('a newer search cancels the older one of the same client, not of another', async () => {
    // The older and newer searches must share this one client, since a search cancels only the
    // pending search of its own client.
    const client = userClient();
    const older = client.search.searchRecipeNew({ Page: 1, PageSize: 5, Query: 'soup' });
    const newer = client.search.searchRecipeNew({ Page: 1, PageSize: 5, Query: 'salmon' });
    const elsewhere = userClient().search.searchRecipeNew({ Page: 1, PageSize: 5, Query: 'dal' });
    const [a, b, c] = await Promise.allSettled([older, newer, elsewhere]);
    // The status test comes first because only a rejected outcome has a reason; it also narrows
    // the type for the compiler.
    expect(a.status === 'rejected' && isCancel(a.reason)).toBe(true);
    expect(b).toMatchObject({ status: 'fulfilled', value: { count: 3 } });
    // The third search overlaps the other two but runs on another client, so it completes with its
    // own result for 'dal'.
    expect(c).toMatchObject({ status: 'fulfilled', value: { count: 1, results: [{ name: 'Spiced Red Lentil Dal' }] } });
  });
});

describe('home service', () => {
  // The getRecipes rows show how the section type decides the path. With 'order' and 'filter' the
  // id becomes a path segment, as in /home/order/popular/ and /home/filter/12/, while with
  // 'recipes' the id 7 is dropped. An undefined page is left out of the query, not sent as a word
  // or as 1.
  test.each<RequestRow>([
    ['getCategories', (c) => c.home.getCategories(), { method: 'GET', path: '/home/categories/' }],
    ['getRecipes by order', (c) => c.home.getRecipes(2, 2, 'order', 'popular'), { method: 'GET', path: '/home/order/popular/', query: { page: '2', page_size: '2' } }],
    ['getRecipes of another type', (c) => c.home.getRecipes(1, 10, 'recipes', 7), { method: 'GET', path: '/home/recipes/', query: { page: '1', page_size: '10' } }],
    ['getRecipes without a page', (c) => c.home.getRecipes(undefined, 10, 'filter', 12), { method: 'GET', path: '/home/filter/12/', query: { page_size: '10' } }],
    ['recommendation', (c) => c.home.recommendation(), { method: 'GET', path: '/home/recommendation/' }],
    ['getAds', (c) => c.home.getAds(), { method: 'GET', path: '/ads/' }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(userClient(), call, expected);
  });

  test('results: sections and recipe pages', async () => {
    const client = userClient();
    const categories = (await client.home.getCategories()) as { type: string; shortName?: string }[];
    expect(categories[0]).toMatchObject({ type: 'order', shortName: 'Popular' });
    const page = (await client.home.getRecipes(1, 2, 'order', 'popular')) as { count: number; next: string | null; results: object[] };
    // count is the total over all pages, not the length of this one: 6 recipes at 2 a page make
    // three pages, so the first page must link to page 2.
    expect(page).toMatchObject({ count: 6, next: expect.stringContaining('page=2') });
    expect(page.results[0]).toMatchObject({ id: 101, userName: 'Mara Lindqvist', kolId: 3 });
    expect(await client.home.recommendation()).toHaveLength(3);
  });
});

describe('content, wiki, technique-video and creator services', () => {
  // Lists fall back to page 1 and page_size 30 when the caller gives none. The premium flag of the
  // video list has three states: false sends '0', true sends '1' and undefined sends nothing, so a
  // plain truthiness test in the service would lose the difference between false and not given.
  test.each<RequestRow>([
    ['content list with only a type', (c) => c.content.getContentListAsync({ type: 'ARTICLE' }), { method: 'GET', path: '/content/', query: { type: 'ARTICLE', page: '1', page_size: '30' } }],
    [
      'content list of premium meal plans',
      (c) => c.content.getContentListAsync({ type: 'MEALPLAN', only_premium: 1 }),
      { method: 'GET', path: '/content/', query: { type: 'MEALPLAN', page: '1', page_size: '30', only_premium: '1' } },
    ],
    ['content getAsync', (c) => c.content.getAsync(201), { method: 'GET', path: '/content/201/' }],
    ['content suggestions', (c) => c.content.getSuggestionsAsync(204, 1, 2), { method: 'GET', path: '/content/204/suggestions/', query: { page: '1', page_size: '2' } }],
    ['content saveAsync', (c) => c.content.saveAsync(205), { method: 'POST', path: '/content/205/like/' }],
    ['chronicles', (c) => c.content.getChroniclesAsync(1, 5, 'COLLECTION'), { method: 'GET', path: '/chronicles/', query: { page: '1', page_size: '5', type: 'COLLECTION' } }],
    ['wiki list', (c) => c.wiki.getListAsync(1, 2), { method: 'GET', path: '/wikis/', query: { page: '1', page_size: '2' } }],
    ['wiki getAsync', (c) => c.wiki.getAsync(301), { method: 'GET', path: '/wikis/301/' }],
    ['wiki saveAsync', (c) => c.wiki.saveAsync(302), { method: 'POST', path: '/wikis/302/like/' }],
    ['videos, premium false', (c) => c.techniqueVideo.getListAsync(false), { method: 'GET', path: '/technique_videos/', query: { premium: '0', page: '1', page_size: '30' } }],
    ['videos, premium true', (c) => c.techniqueVideo.getListAsync(true), { method: 'GET', path: '/technique_videos/', query: { premium: '1', page: '1', page_size: '30' } }],
    ['videos of a user, no premium', (c) => c.techniqueVideo.getListAsync(undefined, 7, 1, 5), { method: 'GET', path: '/technique_videos/', query: { page: '1', page_size: '5', user_id: '7' } }],
    ['video getAsync', (c) => c.techniqueVideo.getAsync(401), { method: 'GET', path: '/technique_videos/401/' }],
    ['featured creators', (c) => c.plus.getPlusUsers(1), { method: 'GET', path: '/users/', query: { premium: '1', page: '1', page_size: '30', sort: 'featured' } }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(userClient(), call, expected);
  });

  test('results come as summaries', async () => {
    const client = userClient();
    const list = await client.content.getContentListAsync({ type: 'COLLECTION', show_picked: 1 });
    // The total of 33 is larger than the default page of 30, so count cannot be replaced by
    // results.length.
    expect(list.count).toBe(33);
    // toEqual compares the whole summary, so a further field with a value, let through from the
    // server's record, would fail here. Missing values such as videoUrl and photoUrlSmall are
    // null.
    expect(list.results[0]).toEqual({ id: 204, title: 'Dinners in 30 Minutes', coverPicUrl: expect.stringMatching(/\/v3\/media\/content-204\.png$/), premium: false, contentType: 'COLLECTION', subType: 'Weeknight', videoUrl: null, owner: { id: 9, fullName: 'Priya Raman', kolId: 4, photoUrlSmall: null } });
    const chronicles = await client.content.getChroniclesAsync(1, 20, 'MEALPLAN');
    // The page size of 20 holds all 18 meal plans, so one request is enough to see that the type
    // filter lets nothing else through.
    expect(chronicles.results.map((item) => item.contentType)).toEqual(Array(18).fill('MEALPLAN'));
    const wiki = (await client.wiki.getAsync(301)) as { relatedRecipes: { id: number; owner: object }[] };
    expect(wiki.relatedRecipes.map((r) => r.id)).toEqual([101, 102, 104]);
    expect(wiki.relatedRecipes[0].owner).toMatchObject({ id: 7, fullName: 'Mara Lindqvist', kolId: 3 });
    // A wiki page without related recipes gives an empty array, so callers can loop over it
    // without a null check.
    expect(((await client.wiki.getAsync(305)) as { relatedRecipes: unknown[] }).relatedRecipes).toEqual([]);
    const creators = (await client.plus.getPlusUsers(1)) as { results: { kolId: number }[] };
    expect(creators.results.every((creator) => creator.kolId)).toBe(true);
  });
});

describe('user service', () => {
  // toggleFollow takes the present state, not the wanted one: false (not yet following) sends PUT
  // and true sends DELETE. updateUserInfo turns fullName into full_name, whereas the settings are
  // already written in snake case by the caller. An avatar without a name is sent under the file
  // name 'photo'.
  test.each<RequestRow>([
    ['getMyUserInfo', (c) => c.users.getMyUserInfo(), { method: 'GET', path: '/user/' }],
    ['getUserInfo', (c) => c.users.getUserInfo(9), { method: 'GET', path: '/users/9/' }],
    ['getUserRecipes', (c) => c.users.getUserRecipes(7), { method: 'GET', path: '/users/7/myrecipes/', query: { page: '1', page_size: '30' } }],
    ['getUserContents', (c) => c.users.getUserContents(9, 'COLLECTION'), { method: 'GET', path: '/content/', query: { user_id: '9', type: 'COLLECTION', page: '1', page_size: '30' } }],
    [
      'updateUserSettings',
      (c) => c.users.updateUserSettings({ cook_assist: true, unit: 'metric', push_notifications: { recommendation: false } }),
      { method: 'POST', path: '/user/preferences/', body: { cook_assist: true, unit: 'metric', push_notifications: { recommendation: false } } },
    ],
    [
      'changePassword',
      async (c) => {
        // The first call moves the sample user to a temporary password and the second puts the old
        // one back, since later sign-ins depend on it. The await is needed: the second call is
        // valid only once the first has taken effect.
        await c.users.changePassword(password, 'a-new-secret');
        // The row's expected body belongs to this second request, so 'a-new-secret' stands there
        // as the old password.
        return c.users.changePassword('a-new-secret', password);
      },
      { method: 'PUT', path: '/user/password/', body: { old_password: 'a-new-secret', new_password: password } },
    ],
    [
      'uploadAvatar without a name',
      (c) => c.users.uploadAvatar('file:///tmp/me.jpg', undefined, 'image/jpeg'),
      { method: 'POST', path: '/user/photo/', body: [{ name: 'photo', file: 'photo', type: 'image/jpeg' }] },
    ],
    ['updateUserInfo', (c) => c.users.updateUserInfo({ fullName: 'Sam B.' }), { method: 'POST', path: '/user/', body: { full_name: 'Sam B.' } }],
    ['follow', (c) => c.users.toggleFollow(false, 9), { method: 'PUT', path: '/user/following/9/' }],
    ['unfollow', (c) => c.users.toggleFollow(true, 9), { method: 'DELETE', path: '/user/following/9/' }],
    ['isFollowed', (c) => c.users.isFollowed(8), { method: 'GET', path: '/user/following/8/' }],
    ['logout', (c) => c.users.logout(), { method: 'POST', path: '/logout/' }],
    ['sendFeedback', (c) => c.users.sendFeedback('grocery', 'More stores'), { method: 'POST', path: '/feedback/', body: { topic: 'grocery', content: 'More stores' } }],
    // Another user's id: the back end refuses it (403), since deleting the sample user would end the file's sign-ins.
    ['deleteAccount', (c) => c.users.deleteAccount(999).catch(() => null), { method: 'DELETE', path: '/users/999/' }],
    ['reportUser', (c) => c.users.reportUser(8), { method: 'POST', path: '/user/report/8/' }],
    ['blockUser', (c) => c.users.blockUser(8), { method: 'POST', path: '/user/block/8/' }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(userClient(), call, expected);
  });

  test('results: profile, photo address, follow state, password refusal', async () => {
    const client = userClient();
    expect(await client.users.getMyUserInfo()).toMatchObject({ id: 1, firstName: 'Sam', email: 'cook@example.com' });
    expect(await client.users.uploadAvatar('file:///tmp/me.png', 'me.png', 'image/png')).toMatchObject({ url: expect.stringMatching(/\/v3\/avatars\/[0-9a-f]{24}\.png$/) });
    // User 10 must not be followed when the test starts. The table follows and unfollows user 9
    // instead, which leaves 10 free for this check of false, then follow, then true.
    expect(await client.users.isFollowed(10)).toBe(false);
    await client.users.toggleFollow(false, 10);
    expect(await client.users.isFollowed(10)).toBe(true);
    // A wrong old password reaches the caller as a rejection with the server's 400, not as a
    // resolved value.
    await expect(client.users.changePassword('wrong', 'whatever-else')).rejects.toMatchObject({ response: { status: 400 } });
  });

  test('isFollowed gives false without a network too', async () => {
    // No path is given, so the fault is not tied to one endpoint. With no answer at all,
    // isFollowed still resolves to false, which means a caller cannot tell "not followed" from
    // "offline".
    api.server.context.faults.set({ noAnswer: true });
    expect(await userClient().users.isFollowed(9)).toBe(false);
  });
});

describe('comment service', () => {
  // Comments are posted as form parts, so the expected body is a list of names and values, and the
  // rating 4 becomes the text '4'. Without a rating the star part is left out altogether. The
  // delete row posts its own comment first and removes that one, so it needs no fixed comment id.
  test.each<RequestRow>([
    ['list', (c) => c.comments.list(101, 2, 5), { method: 'GET', path: '/recipes/101/comments/', query: { page: '2', page_size: '5', include_photo: '1' } }],
    ['list with defaults', (c) => c.comments.list(102), { method: 'GET', path: '/recipes/102/comments/', query: { page: '1', page_size: '30', include_photo: '1' } }],
    ['postComment with a rating', (c) => c.comments.postComment(102, 'Lovely', 4), { method: 'POST', path: '/recipes/102/comments/', body: [{ name: 'text', value: 'Lovely' }, { name: 'star', value: '4' }] }],
    ['postComment with a text only', (c) => c.comments.postComment(102, 'Only text'), { method: 'POST', path: '/recipes/102/comments/', body: [{ name: 'text', value: 'Only text' }] }],
    [
      'delete has no trailing slash',
      async (c) => c.comments.delete(102, ((await c.comments.postComment(102, 'Oops')) as { id: number }).id),
      { method: 'DELETE', path: expect.stringMatching(/^\/recipes\/102\/comments\/\d+$/) as unknown as string },
    ],
    ['report', (c) => c.comments.report(101, 9001), { method: 'POST', path: '/recipes/101/comments/9001/flag/' }],
  ])('%s', async (_name, call, expected) => {
    await expectRequest(userClient(), call, expected);
  });

  test('pages of comments', async () => {
    const client = userClient();
    const first = (await client.comments.list(101, 1, 5)) as { count: number; next: string | null; results: { user: { fullName: string } }[] };
    // The table above posts its comments to recipe 102, so the count of 12 for recipe 101 is not
    // changed by those rows.
    expect(first).toMatchObject({ count: 12, next: expect.stringContaining('page=2') });
    expect(first.results[0].user.fullName).toBe('Theo Brandt');
    const last = (await client.comments.list(101, 3, 5)) as { next: unknown; results: unknown[] };
    expect(last.next).toBeNull();
    // Twelve comments at 5 a page split into 5, 5 and 2, so page 3 holds two and has no next link.
    expect(last.results).toHaveLength(2);
  });
});

describe('rejections', () => {
  // A value from a deep link or a server record must never change which endpoint gets the token.
  test.each<[string, (client: ClientWithServices) => Promise<unknown>]>([
    ['an id with a path', (c) => c.recipe.get('12/../../user')],
    ['an id with a query', (c) => c.users.getUserInfo('9?x=1')],
    ['an unknown grocer', (c) => c.recipe.getStores('../../o/token', '1')],
    ['a section type with a slash', (c) => c.home.getRecipes(1, 10, '../o/token', 'x')],
    ['a section id with a slash', (c) => c.home.getRecipes(1, 10, 'order', '../../user')],
    ['a comment id that is not a number', (c) => c.comments.delete(101, 'abc')],
  ])('%s is refused before anything is sent', async (_case, call) => {
    const client = userClient();
    // The recorder is attached before the call; otherwise a request that slipped out would go
    // unnoticed.
    const sent = recordRequests(client);
    // The methods must return a rejected promise. An error thrown directly would escape while
    // call(client) is being evaluated, before expect could look at it.
    await expect(call(client)).rejects.toBeInstanceOf(InvalidRequestError);
    // The error type alone does not prove when the check happened; the empty list shows that no
    // request left the client.
    expect(sent).toHaveLength(0);
  });

  test.each([
    ['a missing record', { status: 404 }, 'not-found', 404],
    ['a server failure', { status: 503 }, 'server', 503],
    ['a missing answer', { noAnswer: true }, 'cannot-connect', null],
  ])('%s reaches the caller and maps to plain data', async (_case, fault, kind, status) => {
    api.server.context.faults.set(fault);
    // The catch turns the rejection into a value for toApiError. If the call succeeded by mistake,
    // failure would be the recipe and the comparison below would fail.
    const failure = await userClient().recipe.get(101).catch((error: unknown) => error);
    // The result holds just these three fields. status is null when no answer came, because there
    // is no response to read it from.
    expect(toApiError(failure)).toEqual({ kind, status, message: expect.any(String) });
  });

  test('the retry wrapper re-sends a request that got a 5xx answer, and only as often as asked', async () => {
    const client = userClient();
    // The server's list may already hold earlier requests, so the test counts the difference from
    // this point.
    const before = api.server.requests.length;
    // With times: 2 the fault answers twice and then lets requests through, so retry: 2 is just
    // enough: 500, 500, 200, which makes the three requests counted below.
    api.server.context.faults.set({ status: 500, times: 2 });
    await expect(client.client.get('/recipes/101/', { retry: 2 })).resolves.toMatchObject({ status: 200 });
    expect(api.server.requests.length - before).toBe(3);
    api.server.context.faults.set({ status: 500 });
    // Without a retry option the 500 goes to the caller as a rejection.
    await expect(client.client.get('/recipes/101/')).rejects.toMatchObject({ response: { status: 500 } });
    api.server.context.faults.set({ status: 404 });
    // Counted again here, so that the requests of the two steps above are left out.
    const count = api.server.requests.length;
    await expect(client.client.get('/recipes/101/', { retry: 3 })).rejects.toMatchObject({ response: { status: 404 } });
    // A 404 is not repeated even though three retries were allowed: another attempt would ask for
    // the same missing record.
    expect(api.server.requests.length - count).toBe(1);
  });
});
