/*
 * Answers keyword, facet and ingredient searches from one in-memory list, built when the routes
 * are registered: the sample recipes first, then the catalogue's entries. Each recipe carries a
 * finished list record, so a request only has to filter, order and slice. The full search checks
 * its body before reading it, narrows the list step by step, and notes the query in a history kept
 * per user or per access token. The plain search, the suggestions and the term counts work on the
 * same list without touching that history, which lasts only as long as the process.
 */
import type { RouteModule } from './types';
import { callerLanguage, filterTreeIn } from './callerLanguage';
import { loadJson, paginate } from '../data';
import { FIELD_LIMITS, overLimit, SEARCH_HISTORY_KEPT } from './fieldLimits';
import { catalogueRecipe, loadRecipes, queryText, recipeListItem, type CatalogueEntry, type Query, type ServerRecord } from './sampleData';

type FacetValue = string | boolean;

/** What a recipe is found by: lists of values per filter type, and two numbers for the ranges. */
interface Facets {
  /**
   * Values are lists except for the numeric facets, so readers test for an array before going
   * through them.
   */
  [type: string]: FacetValue[] | number;
}

interface CatalogueRecipe {
  id: number;
  name: string;
  ingredients: { ingredient_id: number; ingredient_name: string }[];
  facets: Facets;
  /**
   * Built once and shared by all answers. A handler that adds fields must spread it into a new
   * object, or the addition would stay for later requests.
   */
  record: ServerRecord;
}

type ExtraRecipe = CatalogueEntry & { facets: Facets };

interface SearchData {
  home_filter: unknown[];
  quicksearch: unknown[];
  quick_ingredients: unknown[];
  user_quick_ingredients: { default: unknown[]; by_email: Record<string, unknown[]> };
  trending: { terms: string[] };
}

interface FilterTerm {
  Type: unknown;
  SearchTerm: unknown;
}

const PAGE_SIZE = 30;
/**
 * Compared with exact capitals, so a body with "page" is refused instead of being searched with
 * the default page.
 */
const BODY_KEYS = new Set(['Page', 'PageSize', 'Query', 'Filter', 'QuickIngredient']);
/**
 * Written in lower case because a term's type is lowered before it is looked up here.
 */
const RANGE_TYPES = new Set(['priceperserving', 'caloriesperserving']);

/**
 * Drops the double quotes a filter term may carry, so "\"Vegan\"" becomes "Vegan". Values that are
 * not texts pass through, which keeps a boolean true a boolean.
 */
const bare = (value: unknown) => (typeof value === 'string' ? value.replace(/"/g, '') : value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A keyword finds a recipe by its name, its ingredients and the texts of its facets ("vegetarian").
function words(recipe: CatalogueRecipe): string {
  // Only texts become keywords. A boolean facet would otherwise make the word "true" find recipes.
  const facets = Object.values(recipe.facets).flatMap((value) => (Array.isArray(value) ? value.filter((item) => typeof item === 'string') : []));
  return [recipe.name, ...recipe.ingredients.map((item) => item.ingredient_name), ...facets].join(' ').toLowerCase();
}

/**
 * Each word has to occur somewhere in the text, in any order and also inside longer words: "sou
 * tom" finds "Tomato Soup". A query of blanks has no words and matches every recipe.
 */
function matchesQuery(recipe: CatalogueRecipe, query: string): boolean {
  const text = words(recipe);
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => text.includes(word));
}

/** A term of a filter: its type's values hold it (any letter case), or a "low-high" range holds the number. */
function matchesTerm(recipe: CatalogueRecipe, term: FilterTerm): boolean {
  const type = String(bare(term.Type)).toLowerCase();
  const wanted = bare(term.SearchTerm);
  // Facet names keep their capitals in the data, so "priceperserving" has to be searched for among
  // the keys. A recipe without the facet fails the term, even for an open range.
  const key = Object.keys(recipe.facets).find((name) => name.toLowerCase() === type);
  if (key === undefined) return false;
  const held = recipe.facets[key];
  if (RANGE_TYPES.has(type)) {
    // The low end is included and the high end is not, so neighbouring ranges do not overlap:
    // "5-10" takes 5 and leaves 10 to "10-15". An empty side becomes NaN, which stands for no
    // limit, as in "10-".
    const [low, high] = String(wanted).split('-').map((part) => (part === '' ? NaN : Number(part)));
    const value = Number(held);
    return (Number.isNaN(low) || value >= low) && (Number.isNaN(high) || value < high);
  }
  if (!Array.isArray(held)) return false;
  // A boolean facet takes true or the text "true" as true and any other term as false. Texts must
  // be equal as a whole, unlike keywords, which may match a part.
  return held.some((value) =>
    typeof value === 'boolean' ? value === (wanted === true || wanted === 'true') : value.toLowerCase() === String(wanted).toLowerCase(),
  );
}

/** A body error, or null: the keys are written as the app writes them, and each part has its form. */
function bodyError(body: unknown): string | null {
  if (!isRecord(body)) return 'The search body is a record.';
  const unknown = Object.keys(body).filter((key) => !BODY_KEYS.has(key));
  if (unknown.length > 0) return `Search keys are written Page, PageSize, Query, Filter, QuickIngredient; got ${unknown.join(', ')}.`;
  // Pages count from 1. A zero would turn into a negative start when the results are sliced.
  if (body.Page !== undefined && !(Number.isInteger(body.Page) && (body.Page as number) >= 1)) return 'Page is a whole number from 1.';
  if (body.PageSize !== undefined && !(Number.isInteger(body.PageSize) && (body.PageSize as number) >= 1)) return 'PageSize is a whole number from 1.';
  if (body.Query !== undefined && typeof body.Query !== 'string') return 'Query is a text.';
  // Measured after trimming, because the search uses the trimmed text; blanks around a term do not
  // count against its limit.
  if (typeof body.Query === 'string' && body.Query.trim().length > FIELD_LIMITS.searchTerm) return overLimit('A search term', body.Query.trim(), 'searchTerm');
  if (body.Filter !== undefined) {
    const groups = body.Filter;
    // An empty Sublist is accepted. With AND it lets every recipe through, with OR none, as
    // follows from every and some on an empty list.
    const groupOk = (group: unknown) =>
      isRecord(group) &&
      (group.Operation === 'AND' || group.Operation === 'OR') &&
      Array.isArray(group.Sublist) &&
      group.Sublist.every((term) => isRecord(term) && 'Type' in term && 'SearchTerm' in term);
    if (!Array.isArray(groups) || !groups.every(groupOk)) return 'Filter is a list of {Operation: AND or OR, Sublist: [{Type, SearchTerm}]}.';
  }
  if (body.QuickIngredient !== undefined) {
    const list = body.QuickIngredient;
    // Only the ID is checked. Name is optional and serves when the ID is not in the ingredient
    // list.
    if (!Array.isArray(list) || !list.every((entry) => isRecord(entry) && (typeof entry.ID === 'number' || typeof entry.ID === 'string'))) {
      return 'QuickIngredient is a list of {ID, Name}.';
    }
  }
  return null;
}

const search: RouteModule = (api, context) => {
  const samples = loadRecipes();
  const catalogue = loadJson<{ samples: Record<string, Facets>; recipes: ExtraRecipe[] }>('search_recipes.json');
  // The sample recipes (with their detail pages) and more list records, so that searches page.
  const recipes: CatalogueRecipe[] = [
    ...[...samples.values()].map((recipe) => ({
      id: recipe.id,
      name: recipe.name,
      ingredients: recipe.ingredients as CatalogueRecipe['ingredients'],
      facets: catalogue.samples[String(recipe.id)] ?? {},
      record: recipeListItem(recipe),
    })),
    ...catalogue.recipes.map((recipe, index) => ({
      id: recipe.id,
      name: recipe.name,
      ingredients: recipe.ingredients,
      facets: recipe.facets,
      record: recipeListItem(catalogueRecipe(recipe, index)),
    })),
  ];
  const data = loadJson<SearchData>('search.json');
  // Keys are texts so that an ID sent as 12 or as "12" finds the same ingredient.
  const ingredientName = new Map(
    (data.quick_ingredients as { id: number; name: string }[]).map((ingredient) => [String(ingredient.id), ingredient.name]),
  );
  const history = new Map<string, string[]>();
  // Many recipes share ingredients, so the set keeps each name once among the suggestions.
  const ingredientNames = [...new Set(recipes.flatMap((recipe) => recipe.ingredients.map((item) => item.ingredient_name)))].sort();

  // A signed-in user keeps one history across tokens, as in "user:7". A token without a user has
  // its own, and requests without a token share the key "client:". The checks are against null and
  // undefined, so a user id of 0 would still count as a user.
  const historyKey = (token?: { userId: number | null; accessToken: string }) =>
    token?.userId !== null && token?.userId !== undefined ? `user:${token.userId}` : `client:${token?.accessToken ?? ''}`;

  // The body keeps the capitals of its keys; a filter group's terms all match (AND) or one does (OR).
  api.post<{ Body: unknown }>('/recipes/search/', async (request, reply) => {
    // A request without a body is treated as an empty search and gets the first page of all
    // recipes.
    const body = request.body ?? {};
    const error = bodyError(body);
    if (error) return reply.code(400).send({ detail: error });
    // The cast relies on the check above having passed, so it must stay after it.
    const { Page = 1, PageSize = PAGE_SIZE, Query: rawQuery, Filter = [], QuickIngredient = [] } = body as {
      Page?: number;
      PageSize?: number;
      Query?: string;
      Filter?: { Operation: 'AND' | 'OR'; Sublist: FilterTerm[] }[];
      QuickIngredient?: { ID: number | string; Name?: string }[];
    };
    const query = (rawQuery ?? '').trim();
    // The sample recipes number their lines' ingredients each on its own: ingredients match by name.
    const picked = new Set(QuickIngredient.map((entry) => (ingredientName.get(String(entry.ID)) ?? String(entry.Name ?? '')).toLowerCase()));
    // Every filter group must hold, whichever operation it uses inside. With tomato and basil
    // picked, a recipe with both sorts before one with tomato alone. The sort is stable, so equal
    // counts keep the list's order; with nothing picked all counts are 0 and the order does not
    // change, which paging depends on.
    const found = recipes
      .filter((recipe) => !query || matchesQuery(recipe, query))
      .filter((recipe) =>
        Filter.every((group) =>
          group.Operation === 'OR' ? group.Sublist.some((term) => matchesTerm(recipe, term)) : group.Sublist.every((term) => matchesTerm(recipe, term)),
        ),
      )
      .map((recipe) => ({ recipe, including: recipe.ingredients.filter((item) => picked.has(item.ingredient_name.toLowerCase())) }))
      // An ingredient search finds recipes holding at least one of them, those holding the most first.
      .filter(({ including }) => picked.size === 0 || including.length > 0)
      .sort((a, b) => b.including.length - a.including.length);
    // The term is noted even when nothing was found. A repeated term moves to the front: after
    // "soup", "pie", a new "soup" gives "soup", "pie". The slice then drops the oldest beyond the
    // limit.
    if (query) {
      const key = historyKey(request.token);
      history.set(key, [query, ...(history.get(key) ?? []).filter((term) => term !== query)].slice(0, SEARCH_HISTORY_KEPT));
    }
    // The capped size also sets the offset, so PageSize 500 with Page 2 starts at 100. A page past
    // the end is empty, while count still gives the full number.
    const size = Math.min(100, PageSize);
    return {
      count: found.length,
      results: found.slice((Page - 1) * size, Page * size).map(({ recipe, including }) => ({
        ...recipe.record,
        ...(picked.size > 0 ? { including: including.map((item) => item.ingredient_name) } : {}),
      })),
    };
  });

  /** A query parameter's search term, or the 400 that refuses one over its limit. */
  const termOf = (query: Query, ...names: string[]) => {
    // The first name present in the address wins, even with an empty value, so "query=&q=soup"
    // searches for nothing.
    const term = names.map((name) => queryText(query, name)).find((value) => value !== undefined) ?? '';
    return { term, refused: overLimit('A search term', term, 'searchTerm') };
  };

  api.get<{ Querystring: Query }>('/search/query', async (request, reply) => {
    const { term: query, refused } = termOf(request.query, 'query', 'q');
    if (refused) return reply.code(400).send({ detail: refused });
    // Odd paging values are corrected here, not refused as in the POST search: a text or 0 becomes
    // the default, and -3 becomes 1.
    const page = Math.max(1, Number(queryText(request.query, 'page') ?? 1) || 1);
    const size = Math.min(100, Math.max(1, Number(queryText(request.query, 'page_size') ?? 20) || 20));
    const found = recipes.filter((recipe) => !query || matchesQuery(recipe, query));
    return { count: found.length, results: found.slice((page - 1) * size, page * size).map((recipe) => recipe.record) };
  });

  api.get<{ Querystring: Query }>('/recipes/search/autocomplete', async (request, reply) => {
    const asked = termOf(request.query, 'term');
    if (asked.refused) return reply.code(400).send({ detail: asked.refused });
    const term = asked.term.toLowerCase();
    // An empty term is contained in every name and would return the first eight.
    if (!term) return [];
    // Recipe names come first, so ingredients get only the places among the eight that recipes
    // leave free.
    const names = [...recipes.map((recipe) => recipe.name), ...ingredientNames];
    return names.filter((name) => name.toLowerCase().includes(term)).slice(0, 8).map((name) => ({ term: name, type: 'recipe' }));
  });

  // The latest terms first, each once.
  api.get<{ Querystring: Query }>('/search_history/', async (request) => {
    const list = history.get(historyKey(request.token)) ?? [];
    return { results: paginate(list, request.query as never, '/v3/search_history/', 12) };
  });

  api.delete('/search_history/', async (request) => {
    // Deleting a history that does not exist changes nothing, so the answer is the same either
    // way.
    history.delete(historyKey(request.token));
    return { deleted: true };
  });

  api.get<{ Querystring: Query }>('/homefilter/', async (request, reply) => {
    if (queryText(request.query, 'name') !== 'current_version') return reply.code(404).send({ detail: 'Unknown filter version.' });
    return filterTreeIn(data.home_filter, callerLanguage(context, request));
  });

  // The term index answers as a search engine would: names and counts side by side.
  api.get<{ Querystring: Query }>('/search/terms/', async (request, reply) => {
    if (queryText(request.query, 'terms.fl') !== 'IngredientName') return reply.code(400).send({ detail: 'Unknown field.' });
    const prefix = queryText(request.query, 'terms.prefix') ?? '';
    const limit = Number(queryText(request.query, 'terms.limit') ?? 10) || 10;
    // The catalogue's names, created ones too, as the server's index holds them.
    const names = context.ingredients.names().filter((name) => name.startsWith(prefix)).slice(0, limit);
    // Names and counts alternate in one flat list, such as "basil", 4, "butter", 9. The count is
    // what a keyword search for that name would find, so it includes recipes that only have the
    // word in their title or facets.
    return { terms: { IngredientName: names.flatMap((name) => [name, recipes.filter((r) => matchesQuery(r, name)).length]) } };
  });

  api.get('/quicksearch/', async (request) => filterTreeIn(data.quicksearch, callerLanguage(context, request)));
  api.get('/quick_ingredients/', async () => data.quick_ingredients);
  // Signed out, the default list; a user listed by e-mail has a list of their own (one has none).
  api.get('/user/quick_ingredients/', async (request) => {
    const userId = request.token?.userId ?? null;
    const email = userId === null ? undefined : context.auth.getUser(userId)?.email;
    // An empty list is truthy, so a user listed with no ingredients gets that empty list and not
    // the default.
    return (email !== undefined && data.user_quick_ingredients.by_email[email]) || data.user_quick_ingredients.default;
  });
  api.get('/search/trending/', async () => data.trending);
};

export default search;
