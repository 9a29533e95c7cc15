/*
 * Serves users' cookbooks and the page of everything a user has saved, and removes likes in bulk.
 * Cookbooks are held in memory per user in byUser, filled from the sample data or on first use,
 * and the routes edit those held objects directly. Saved ids and recipe lookups come from the
 * store of savedFor. Recipes are looked up for a given viewer, so the same cookbook can show
 * different counts and pictures to its owner and to someone else.
 */
import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { loadUsers, parseId, removeById, type Query, type ServerRecord } from './sampleData';
import { savedFor, type SavedIds } from './savedStore';

interface SampleCookbook {
  id: number;
  name: string;
  recipe_ids: number[];
}

/**
 * signed_in is the starting set copied for each account that has no list yet; by_user gives
 * certain users their own lists, keyed by user id as text.
 */
interface CookbookData {
  signed_in: SampleCookbook[];
  by_user: Record<string, SampleCookbook[]>;
}

/**
 * The values must be keys of the answer object in the saved route. A content type without an entry
 * is left out of that answer.
 */
const CONTENT_LISTS: Record<string, string> = { ARTICLE: 'articles', COLLECTION: 'collections', MEALPLAN: 'mealplans' };
/**
 * Articles, collections and meal plans share content_ids, so a like of any of them is removed with
 * type article.
 */
const LIKE_TYPES: Record<string, keyof SavedIds> = { recipe: 'recipe_ids', article: 'content_ids', wiki: 'wiki_ids' };

/**
 * Copies the id arrays too, because the routes add to them in place. With shared arrays, one
 * user's added recipe would appear in every other user's starting cookbook.
 */
const copy = (cookbooks: SampleCookbook[]) => cookbooks.map((cookbook) => ({ ...cookbook, recipe_ids: [...cookbook.recipe_ids] }));

const cookbooks: RouteModule = (api, context) => {
  const store = savedFor(context);
  const people = new Set(loadUsers().map((person) => person.id));
  const data = loadJson<CookbookData>('cookbooks.json');
  const contents = loadJson<ServerRecord[]>('contents.json');
  const wikis = loadJson<ServerRecord[]>('wikis.json');
  const byUser = new Map<number, SampleCookbook[]>();
  // One counter for all users. The starting cookbooks keep their sample ids in each user's copy,
  // so an id alone does not identify a cookbook and lookups go through the owner's list.
  let nextId = 700;

  // Runs before any request, so a user listed in by_user keeps that list and does not get the
  // signed_in set.
  for (const [owner, list] of Object.entries(data.by_user)) byUser.set(Number(owner), copy(list));

  const isUser = (userId: number) => people.has(userId) || context.auth.getUser(userId) !== undefined;

  // A signed-in user starts with the sample cookbooks; other users have none unless the data gives them.
  const cookbooksOf = (userId: number) => {
    let list = byUser.get(userId);
    if (!list) {
      list = context.auth.getUser(userId) ? copy(data.signed_in) : [];
      // Kept even when empty, since callers add to the returned array and a list that was not
      // stored would lose the new cookbook.
      byUser.set(userId, list);
    }
    return list;
  };

  const savedOf = (userId: number) => store.savedOf(userId);

  // Counted and pictured as the viewer may open them: another user's private recipes are neither.
  const summaryOf = (cookbook: SampleCookbook, viewerId: number | null) => {
    // A recipe the store does not give this viewer drops out before counting. Covers are filtered
    // before the cut to four, so a recipe without a picture takes no place: six ids with one
    // hidden and one without a cover give a count of 5 and four pictures.
    const visible = cookbook.recipe_ids.flatMap((id) => store.recipe(id, viewerId) ?? []);
    return {
      id: cookbook.id,
      name: cookbook.name,
      recipe_count: visible.length,
      recipes_pic_url: visible
        .map((recipe) => recipe.cover_pic_url)
        .filter((url): url is string => typeof url === 'string' && url !== '')
        .slice(0, 4),
    };
  };

  const listPage = (userId: number, viewerId: number | null, query: Query, path: string) =>
    paginate(cookbooksOf(userId).map((cookbook) => summaryOf(cookbook, viewerId)), query as never, path, 30);

  api.get<{ Querystring: Query }>('/user/cookbooks/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return listPage(userId, userId, request.query, '/v3/user/cookbooks/');
  });

  api.get<{ Params: { id: string }; Querystring: Query }>('/users/:id/cookbooks/', async (request, reply) => {
    const userId = parseId(request.params.id);
    // Checked before cookbooksOf, which would otherwise store an empty list for any number asked
    // for.
    if (userId === null || !isUser(userId)) return reply.code(404).send({ detail: 'Not found.' });
    return listPage(userId, request.token?.userId ?? null, request.query, `/v3/users/${userId}/cookbooks/`);
  });

  // One cookbook record as `results`, its recipes paged in `recipe`.
  api.get<{ Params: { id: string; cookbookId: string }; Querystring: Query }>(
    '/users/:id/cookbooks/:cookbookId/',
    async (request, reply) => {
      const userId = parseId(request.params.id);
      const cookbookId = parseId(request.params.cookbookId);
      const cookbook = userId !== null && isUser(userId) ? cookbooksOf(userId).find((item) => item.id === cookbookId) : undefined;
      if (!cookbook) return reply.code(404).send({ detail: 'Not found.' });
      // Paging runs over the recipes this viewer may see, not over the stored ids. The page's own
      // results then move into results.recipe, while its other fields stay at the top level.
      const page = paginate(store.recipeList(cookbook.recipe_ids, request.token?.userId ?? null), request.query as never, `/v3/users/${userId}/cookbooks/${cookbook.id}/`, 30);
      return { ...page, results: { cookbook_id: cookbook.id, cookbook_name: cookbook.name, recipe: page.results } };
    },
  );

  // Gives the trimmed name, or null for a non-string, a blank or more than 80 characters. The
  // length is taken after trimming, so 80 letters with spaces around them pass.
  const nameOf = (value: unknown) => (typeof value === 'string' && value.trim() && value.trim().length <= 80 ? value.trim() : null);

  api.post<{ Body: { name?: unknown; recipe_id?: unknown } }>('/user/cookbooks/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const name = nameOf(request.body?.name);
    if (!name) return reply.code(400).send({ detail: 'A cookbook needs a name of at most 80 characters.' });
    const given = request.body?.recipe_id;
    const recipeId = given === undefined || given === null ? null : parseId(String(given));
    // A null recipeId can mean none given or not an id, so the given value is tested again:
    // leaving it out makes an empty cookbook, while a bad id or a recipe this user cannot see is
    // refused.
    if (given !== undefined && given !== null && (recipeId === null || !store.recipe(recipeId, userId))) {
      return reply.code(400).send({ detail: 'Unknown recipe.' });
    }
    const cookbook = { id: nextId++, name, recipe_ids: recipeId === null ? [] : [recipeId] };
    // The newest cookbook comes first, and adding to the held array is what saves it.
    cookbooksOf(userId).unshift(cookbook);
    return reply.code(201).send(summaryOf(cookbook, userId));
  });

  // Looks only in the user's own list, so another user's cookbook id gives the same 404 as an
  // unknown one.
  const ownCookbook = (userId: number, text: string) => cookbooksOf(userId).find((item) => item.id === parseId(text));

  api.put<{ Params: { id: string }; Body: { name?: unknown } }>('/user/cookbooks/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const cookbook = ownCookbook(userId, request.params.id);
    if (!cookbook) return reply.code(404).send({ detail: 'Not found.' });
    const name = nameOf(request.body?.name);
    if (!name) return reply.code(400).send({ detail: 'A cookbook needs a name of at most 80 characters.' });
    cookbook.name = name;
    return summaryOf(cookbook, userId);
  });

  api.delete<{ Params: { id: string } }>('/user/cookbooks/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    // Hands over the held list itself, so the removal must happen in place; a filtered copy would
    // leave the cookbook there.
    return removeById(reply, cookbooksOf(userId), request.params.id);
  });

  api.post<{ Params: { id: string }; Body: { recipes?: unknown } }>('/user/cookbooks/:id/delete/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const cookbook = ownCookbook(userId, request.params.id);
    if (!cookbook) return reply.code(404).send({ detail: 'Not found.' });
    const given = request.body?.recipes;
    if (!Array.isArray(given)) return reply.code(400).send({ detail: 'recipes must be a list of recipe ids.' });
    // Ids may arrive as numbers or numeric text. Those not in the cookbook are ignored, and an
    // empty list changes nothing.
    const drop = new Set(given.map(Number));
    cookbook.recipe_ids = cookbook.recipe_ids.filter((id) => !drop.has(id));
    return summaryOf(cookbook, userId);
  });

  // 201 when the recipe went in, 200 when it was there already.
  api.put<{ Params: { id: string; recipeId: string } }>('/user/cookbooks/:id/recipes/:recipeId/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const cookbook = ownCookbook(userId, request.params.id);
    const recipeId = parseId(request.params.recipeId);
    if (!cookbook || recipeId === null || !store.recipe(recipeId, userId)) return reply.code(404).send({ detail: 'Not found.' });
    // Guards against duplicates: a recipe already in the cookbook keeps its place, and a new one
    // goes to the front.
    const existed = cookbook.recipe_ids.includes(recipeId);
    if (!existed) cookbook.recipe_ids.unshift(recipeId);
    return reply.code(existed ? 200 : 201).send(summaryOf(cookbook, userId));
  });

  api.post<{ Body: { likes?: unknown } }>('/user/like/delete/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const likes = request.body?.likes;
    // The whole list is checked before anything is removed, so one bad entry leaves all likes as
    // they were. The optional access lets a null entry fail the check instead of throwing.
    if (!Array.isArray(likes) || likes.some((like: ServerRecord) => !LIKE_TYPES[String(like?.type)] || parseId(String(like?.id)) === null)) {
      return reply.code(400).send({ detail: 'likes must be a list of {type: recipe, article or wiki, id}.' });
    }
    const saved = savedOf(userId);
    let deleted = 0;
    for (const like of likes as ServerRecord[]) {
      const field = LIKE_TYPES[String(like.type)];
      // Counts what really went. With 5 and 8 saved and 5 sent twice, the first entry adds 1 and
      // the second 0, so deleted is 1. The filtered array must be assigned back to the saved
      // record, or the like would remain.
      const before = saved[field].length;
      saved[field] = saved[field].filter((id) => id !== Number(like.id));
      deleted += before - saved[field].length;
    }
    return { deleted };
  });

  api.get('/user/saved/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const saved = savedOf(userId);
    const answer: ServerRecord = { articles: [], collections: [], mealplans: [] };
    for (const id of saved.content_ids) {
      const item = contents.find((content) => content.id === id);
      // Stays undefined for an id without a record or a type without a list. The optional push
      // then skips its argument as well, so item is not read when it is missing.
      const list = item ? (answer[CONTENT_LISTS[String(item.content_type)]] as ServerRecord[] | undefined) : undefined;
      list?.push({
        id: item!.id,
        title: item!.title,
        cover_pic_url: item!.cover_pic_url,
        content_type: item!.content_type,
        content_sub_type: item!.content_sub_type,
        premium: item!.premium,
        trailer_video_streaming: item!.trailer_video_streaming,
        author: item!.author,
      });
    }
    // Each cookbook carries its full recipe list here, not the summary the other routes send. The
    // total adds up saved recipes, content and wikis; cookbooks are not part of it.
    return {
      recipes: store.recipeList(saved.recipe_ids, userId),
      cookbooks: cookbooksOf(userId).map((cookbook) => ({ id: cookbook.id, name: cookbook.name, recipes: store.recipeList(cookbook.recipe_ids, userId) })),
      ...answer,
      wikis: saved.wiki_ids.flatMap((id) => {
        const wiki = wikis.find((item) => item.id === id);
        return wiki ? [{ id: wiki.id, title: wiki.title, ingredient: wiki.ingredient }] : [];
      }),
      total: saved.recipe_ids.length + saved.content_ids.length + saved.wiki_ids.length,
    };
  });
};

export default cookbooks;
