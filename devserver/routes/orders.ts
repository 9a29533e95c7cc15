/*
 * Serves one user's orders from memory: the list, the recipes bought with their counts, a new
 * order and a removal. The sample orders are the starting point, copied for a user the first time
 * their list is asked for. Posting and deleting work on that same list, and the confirmed count
 * put on the context and the purchase counts are worked out from it at each call, so no separate
 * tally has to be kept in step.
 */
import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { loadRecipes, parseId, recipeListItem, removeById, type Query, type ServerRecord } from './sampleData';

interface Order {
  id: number;
  date: string;
  status: 'CONFIRMED' | 'IN_PROGRESS';
  recipes: { id: number; servings: number }[];
}

const orders: RouteModule = (api, context) => {
  const recipes = loadRecipes();
  const seed = loadJson<Order[]>('orders.json');
  const byUser = new Map<number, Order[]>();
  let nextId = Math.max(...seed.map((order) => order.id)) + 1;

  // Every user starts with the sample orders, newest first.
  const ordersOf = (userId: number) => {
    let list = byUser.get(userId);
    if (!list) {
      // The recipe lines are copied as well as the orders, so a change to one user's list cannot
      // reach the seed or another user. The reverse works on the new array from map and leaves the
      // seed's order alone.
      list = seed.map((order) => ({ ...order, recipes: order.recipes.map((recipe) => ({ ...recipe })) })).reverse();
      byUser.set(userId, list);
    }
    return list;
  };

  const confirmedOf = (userId: number) => ordersOf(userId).filter((order) => order.status === 'CONFIRMED');
  context.confirmedOrderCount = (userId) => confirmedOf(userId).length;

  const answerOf = (order: Order): ServerRecord => ({
    id: order.id,
    date: order.date,
    status: order.status,
    recipes: order.recipes.flatMap(({ id, servings }) => {
      const recipe = recipes.get(id);
      if (!recipe) return [];
      const { user_id, user_name, kol_id, ...item } = recipeListItem(recipe);
      return [{ ...item, servings, owner: { id: user_id, full_name: user_name, kol_id } }];
    }),
  });

  api.get<{ Querystring: Query }>('/orders/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return paginate(ordersOf(userId).map(answerOf), request.query as never, '/v3/orders/', 30);
  });

  // Recipes of confirmed orders, most recent first, each once with the number of orders that bought it.
  api.get<{ Querystring: Query }>('/orders/recipes/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const counts = new Map<number, number>();
    for (const order of confirmedOf(userId)) {
      // The Set makes a recipe listed twice in one order count once. The Map keeps first-seen
      // order, so with 108 in the newest order and 104 and 108 in an older one the result is 108:
      // 2, then 104: 1.
      for (const id of new Set(order.recipes.map((line) => line.id))) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    const items = [...counts].flatMap(([id, purchaseCount]) => {
      const recipe = recipes.get(id);
      return recipe ? [{ ...recipeListItem(recipe), purchaseCount }] : [];
    });
    return paginate(items, request.query as never, '/v3/orders/recipes/', 8);
  });

  api.post<{ Body: { recipes?: unknown } }>('/orders/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const given = request.body?.recipes;
    if (!Array.isArray(given) || given.length === 0) return reply.code(400).send({ detail: 'An order needs recipes.' });
    const lines: Order['recipes'] = [];
    for (const item of given as ServerRecord[]) {
      const id = parseId(String(item?.id ?? item?.recipe_id ?? ''));
      // Missing servings count as 1 and "2" is read as 2, while 0 and 1.5 are refused below. One
      // bad entry refuses the whole order before an id is used.
      const servings = Number(item?.servings ?? 1);
      if (id === null || !recipes.has(id) || !Number.isInteger(servings) || servings < 1) {
        return reply.code(400).send({ detail: 'Each recipe needs a known id and whole servings.' });
      }
      lines.push({ id, servings });
    }
    const order: Order = { id: nextId++, date: new Date().toISOString(), status: 'CONFIRMED', recipes: lines };
    // Goes in at the front, since the purchase list takes its most-recent-first order from this
    // list.
    ordersOf(userId).unshift(order);
    return reply.code(201).send(answerOf(order));
  });

  api.delete<{ Params: { id: string } }>('/orders/:id/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    return removeById(reply, ordersOf(userId), request.params.id);
  });
};

export default orders;
