import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { loadRecipes, queryText, recipeListItem, type Query, type SampleRecipe, type ServerRecord } from './sampleData';

interface SearchData {
  home_filter: unknown;
  quicksearch: unknown;
  quick_ingredients: unknown[];
  user_quick_ingredients: unknown[];
  trending: unknown[];
}

function matches(recipe: SampleRecipe, query: string): boolean {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const text = [recipe.name, ...recipe.ingredients.map((item) => String(item.ingredient_name))].join(' ').toLowerCase();
  return words.every((word) => text.includes(word));
}

const search: RouteModule = (api) => {
  const recipes = [...loadRecipes().values()];
  const data = loadJson<SearchData>('search.json');
  const history = new Map<string, { id: number; query: string; created_at: string }[]>();
  let nextHistoryId = 1;
  const ingredientNames = [...new Set(recipes.flatMap((recipe) => recipe.ingredients.map((item) => String(item.ingredient_name))))].sort();

  const historyKey = (token?: { userId: number | null; accessToken: string }) =>
    token?.userId !== null && token?.userId !== undefined ? `user:${token.userId}` : `client:${token?.accessToken ?? ''}`;

  const run = (query: string, page: number, size: number) => {
    const found = recipes.filter((recipe) => !query || matches(recipe, query));
    return { count: found.length, results: found.slice((page - 1) * size, page * size).map(recipeListItem) };
  };

  // The body keeps the capitals of its keys (Page, PageSize, Query, Filter).
  api.post<{ Body: ServerRecord }>('/recipes/search/', async (request, reply) => {
    const body = request.body ?? {};
    if ('page' in body || 'page_size' in body) return reply.code(400).send({ detail: 'Search keys are written Page, PageSize, Query.' });
    const query = typeof body.Query === 'string' ? body.Query.trim() : '';
    const page = Math.max(1, Number(body.Page ?? 1) || 1);
    const size = Math.min(100, Math.max(1, Number(body.PageSize ?? 20) || 20));
    if (query) {
      const key = historyKey(request.token);
      const list = (history.get(key) ?? []).filter((entry) => entry.query !== query);
      list.unshift({ id: nextHistoryId++, query, created_at: new Date(0).toISOString() });
      history.set(key, list);
    }
    return run(query, page, size);
  });

  api.get<{ Querystring: Query }>('/search/query', async (request) => {
    const query = queryText(request.query, 'query') ?? queryText(request.query, 'q') ?? '';
    const page = Math.max(1, Number(queryText(request.query, 'page') ?? 1) || 1);
    const size = Math.min(100, Math.max(1, Number(queryText(request.query, 'page_size') ?? 20) || 20));
    return run(query, page, size);
  });

  api.get<{ Querystring: Query }>('/recipes/search/autocomplete', async (request) => {
    const term = (queryText(request.query, 'term') ?? '').toLowerCase();
    if (!term) return [];
    const names = [...recipes.map((recipe) => recipe.name), ...ingredientNames];
    return names.filter((name) => name.toLowerCase().includes(term)).slice(0, 8).map((name) => ({ term: name, type: 'recipe' }));
  });

  api.get<{ Querystring: Query }>('/search_history/', async (request) => {
    const list = history.get(historyKey(request.token)) ?? [];
    return { results: paginate(list, request.query as never, '/v3/search_history/', 12) };
  });

  api.delete('/search_history/', async (request) => {
    history.delete(historyKey(request.token));
    return { deleted: true };
  });

  api.get<{ Querystring: Query }>('/homefilter/', async (request, reply) => {
    if (queryText(request.query, 'name') !== 'current_version') return reply.code(404).send({ detail: 'Unknown filter version.' });
    return data.home_filter;
  });

  // The term index answers as a search engine would: names and counts side by side.
  api.get<{ Querystring: Query }>('/search/terms/', async (request, reply) => {
    if (queryText(request.query, 'terms.fl') !== 'IngredientName') return reply.code(400).send({ detail: 'Unknown field.' });
    const prefix = queryText(request.query, 'terms.prefix') ?? '';
    const limit = Number(queryText(request.query, 'terms.limit') ?? 10) || 10;
    const names = ingredientNames.filter((name) => name.startsWith(prefix)).slice(0, limit);
    return { terms: { IngredientName: names.flatMap((name) => [name, recipes.filter((r) => matches(r, name)).length]) } };
  });

  api.get('/quicksearch/', async () => data.quicksearch);
  api.get('/quick_ingredients/', async () => data.quick_ingredients);
  api.get('/user/quick_ingredients/', async (request, reply) => {
    if (requireUser(request, reply) === null) return reply;
    return data.user_quick_ingredients;
  });
  api.get('/search/trending/', async () => data.trending);
};

export default search;
