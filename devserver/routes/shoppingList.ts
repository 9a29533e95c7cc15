/*
 * Keeps each user's shopping list in memory and answers the routes that read it, change it, price
 * it as a grocer's cart and hand it over to a grocer's page. The list is created from sample data
 * the first time a user's request needs it, and later requests change that same object in place.
 * List handlers check the user first, then the input, and only then touch the list, so a refusal
 * leaves it as it was. Recipe amounts are computed when an entry is built, and the cart's products
 * are derived from those stored lines on each request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson } from '../data';
import { pagesOriginFor } from '../guards';
import { isDecimalUnit, priceOf, productOf, scaleDeal, swapProductOf, type SwapLine } from './grocerProducts';
import { loadAllRecipes, parseId, queryText, type Query, type SampleRecipe, type ServerRecord } from './sampleData';

interface ShoppingListData {
  start_recipes: { recipe_id: number; servings: number }[];
  own_items: { name: string; deal: string; unit_id: number; category_id: number | null; purchased?: boolean; is_from_ad?: boolean }[];
  /**
   * Counts recipe entries only; the user's own items don't use it up. A list may reach this number
   * but not pass it.
   */
  recipes_limit: number;
  /** Each grocer's name and the paths of its stand-in pages (devserver/pages.ts). */
  grocers: Record<string, { name: string; search_path: string; checkout_path: string }>;
  /**
   * Each brand gives one alternative in a swap, in this order; a search uses just the first.
   */
  swap_brands: string[];
}

interface Tabs {
  units: { id: number }[];
}

/**
 * One row of the list, under a recipe or among the user's own items. Its id is the one that the
 * ingredient routes take, and differs from both the ingredient's id and the entry's item_id.
 */
interface Line {
  id: number;
  ingredient: { id: number | null; name: string; plural: string; image_url: string | null; cup_conversion: number | null; is_from_ad: boolean; upc?: unknown };
  unit: { id: number };
  /**
   * Text, because an amount can be a mixed number such as "1 1/2" or words such as "a pinch".
   * Under a recipe it is already scaled to the entry's servings.
   */
  deal: string;
  /** The aisle as the recipe or the item gives it: possibly one the category table lacks, or none. */
  category_id: number | null;
  purchased: boolean;
}

/**
 * One recipe on the list. Replacing an entry gives its lines new ids, while item_id is carried
 * over so that the client can go on addressing the same entry.
 */
interface Entry {
  item_id: number;
  recipe_id: number;
  servings: number;
  ingredients: Line[];
  /** The ingredient ids chosen when the recipe was added with a list of them; null for all of them. */
  chosen: number[] | null;
}

/**
 * The two parts are kept apart because replacing the recipes must leave the user's own items
 * alone.
 */
interface UserList {
  entries: Entry[];
  own: Line[];
}

/**
 * The grocer keys that the cart and its hand-off accept; another key is answered with 400.
 */
const GROCERS = ['walmart', 'amazon', 'farmy', 'instacart'];

// Downloaded markup that the app shows: it tries to read the app's storage, which it must not reach.
const BEST_MATCH_SCRIPT = `
(function () {
  var out = document.getElementById('storage');
  var found = [];
  try { found.push('own ' + window.localStorage.length); } catch (e) {}
  try { found.push('app ' + window.parent.localStorage.length); } catch (e) {}
  out.textContent = found.length ? 'read (' + found.join(', ') + ')' : 'none';
})();
`;

/** A category id as given, or null when none is given. */
function categoryOf(value: unknown): number | null {
  // Number turns both null and an empty string into 0, so without this check a missing category
  // would become category 0.
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) ? id : null;
}

/** The address of one of this server's pages, as the client that asked reaches it. */
/** A grocer page's address: at the origin this server gives the pages the app's frames show. */
function pageAddress(request: FastifyRequest, path: string): URL {
  return new URL(path, pagesOriginFor(request));
}

function escapeHtml(text: string): string {
  // Replaces each of the five characters with a decimal character reference in a single pass, so
  // the ampersands it inserts aren't escaped a second time.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Parsed but not yet validated: recipeId is null when it can't be read, and servings is NaN when
 * it isn't a number. The callers decide what to refuse.
 */
interface RequestedRecipe {
  recipeId: number | null;
  servings: number | null;
  /** The chosen ingredient ids, when the record names a list of them. */
  chosen: number[] | null;
}

/** Recipe lines of a request body: `recipe_id` (or `id`), `servings` and the chosen `ingredients`. */
function requestedRecipes(body: unknown): RequestedRecipe[] {
  const recipes = (body as { recipes?: unknown } | null)?.recipes;
  // A body without a recipes array gives an empty result, which the adding and pricing routes
  // refuse and the cart hand-off counts as 0.
  if (!Array.isArray(recipes)) return [];
  // An empty ingredients array stays an empty choice and yields an entry without lines; only a
  // missing or non-array value means all ingredients. Ids that aren't whole numbers are dropped.
  return recipes.map((item: ServerRecord) => ({
    recipeId: parseId(String(item?.recipe_id ?? item?.id ?? '')),
    servings: item?.servings === undefined || item?.servings === null ? null : Number(item.servings),
    chosen: Array.isArray(item?.ingredients)
      ? (item.ingredients as ServerRecord[]).map((chosen) => Number(chosen?.ingredient_id)).filter((id) => Number.isInteger(id))
      : null,
  }));
}

const shoppingList: RouteModule = (api, context) => {
  const recipes = loadAllRecipes();
  const data = loadJson<ShoppingListData>('shopping_list.json');
  const tabs = loadJson<Tabs>('tabs.json');
  // The known unit ids, against which each new line is checked.
  const units = new Set(tabs.units.map((unit) => unit.id));
  // Keyed by user id and filled by listOf. It lives as long as this registration of the routes, so
  // a restart begins with the sample lists again.
  const lists = new Map<number, UserList>();
  // Both counters are shared by all users and only go up, so an id is not given out twice, even
  // after a deletion. They start at 1.
  let nextLineId = 1;
  let nextItemId = 1;

  // The back end's one ingredient catalogue, for lines added by id or by name.
  const catalogue = context.ingredients;
  // The result is a pair, the ingredient's id and then its catalogue record.
  const ingredientNamed = (name: string, categoryId: number | null) => catalogue.make(name, categoryId);

  // The one place where lines are made, so that each gets a fresh id, a known unit and a category
  // that is a finite number or null. A unit id that the table lacks becomes 0.
  const line = (
    ingredientId: number | null,
    name: string,
    unitId: number,
    deal: string,
    categoryId: unknown,
    { purchased = false, fromAd = false } = {},
  ): Line => {
    // Looked up just for the plural; the name stays as the caller gave it, and an ingredient
    // outside the catalogue gets an empty plural.
    const known = ingredientId === null ? undefined : catalogue.get(ingredientId);
    return {
      id: nextLineId++,
      ingredient: { id: ingredientId, name, plural: known?.plural ?? '', image_url: null, cup_conversion: null, is_from_ad: fromAd },
      unit: { id: units.has(unitId) ? unitId : 0 },
      deal,
      category_id: categoryOf(categoryId),
      purchased,
    };
  };

  // Builds an entry straight from the recipe: it picks the wanted ingredients, scales each amount
  // from the recipe's servings to those asked and turns them into lines. With a recipe for 4 at 8
  // servings, "1 1/2" becomes "3". Every call takes a new item_id, so a caller that replaces an
  // entry must put the old one back.
  const entryOf = (recipe: SampleRecipe, servings: number, chosen: number[] | null = null): Entry => {
    // A recipe without a usable servings number is taken to be written for the servings asked,
    // which leaves its amounts unscaled.
    const base = Number(recipe.servings) || servings;
    // Filtering the recipe's ingredients keeps the recipe's order and ignores chosen ids that it
    // doesn't contain.
    const wanted = chosen === null ? recipe.ingredients : recipe.ingredients.filter((item) => chosen.includes(Number(item.ingredient_id)));
    return {
      item_id: nextItemId++,
      recipe_id: recipe.id,
      servings,
      chosen,
      ingredients: wanted.map((item) =>
        line(
          Number(item.ingredient_id),
          String(item.ingredient_name),
          Number(item.unit_id),
          scaleDeal(String(item.deal ?? '1'), servings, base, isDecimalUnit(item.unit_id)),
          item.category_id,
        ),
      ),
    };
  };

  // Gives the stored list itself, not a copy: handlers change it directly and have nothing to
  // write back. The first call for a user builds the list from the sample data.
  const listOf = (userId: number): UserList => {
    let list = lists.get(userId);
    if (!list) {
      list = {
        entries: data.start_recipes.flatMap(({ recipe_id, servings }) => {
          // A starting recipe that isn't among the loaded ones is skipped, which answerOf relies
          // on when it looks up each entry's recipe.
          const recipe = recipes.get(recipe_id);
          return recipe ? [entryOf(recipe, servings)] : [];
        }),
        own: data.own_items.map((item) =>
          line(ingredientNamed(item.name, item.category_id)[0], item.name, item.unit_id, item.deal, item.category_id, {
            purchased: item.purchased === true,
            fromAd: item.is_from_ad === true,
          }),
        ),
      };
      // Storing it at once keeps line and item ids stable; rebuilding on each request would give
      // new ones and break the next change by id.
      lists.set(userId, list);
    }
    return list;
  };

  // A new array over the same line objects, so setting a field on one of them changes the stored
  // list, while adding to or removing from the array does not.
  const allLines = (list: UserList) => [...list.entries.flatMap((entry) => entry.ingredients), ...list.own];

  /** The list as the server sends it; the user's own items come last, in an entry without a recipe. */
  const answerOf = (userId: number) => {
    const list = listOf(userId);
    const entries: ServerRecord[] = list.entries.map((entry) => {
      // The lookup can't fail, because listOf and addRecipes both make entries only for recipes
      // found in this map.
      const recipe = recipes.get(entry.recipe_id)!;
      return {
        recipe: {
          id: recipe.id,
          item_id: entry.item_id,
          name: recipe.name,
          cover_pic_url: recipe.cover_pic_url ?? null,
          share_url: recipe.share_url ?? null,
          servings: entry.servings,
          custom: false,
        },
        servings: entry.servings,
        ingredients: entry.ingredients,
      };
    });
    // Without own items this entry is left out altogether, so a client can't count on its being
    // there.
    if (list.own.length > 0) {
      entries.push({
        recipe: { id: null, item_id: null, name: null, cover_pic_url: null, share_url: null, servings: null, custom: null },
        servings: null,
        ingredients: list.own,
      });
    }
    return { id: userId, name: 'default', recipes: entries };
  };

  /**
   * Adds or updates recipe entries, at the given servings or (none or 0) the recipe's own, with only
   * the chosen ingredients when a record names them; false after a refusal.
   */
  const addRecipes = (userId: number, body: unknown, reply: FastifyReply) => {
    // The order matters: check every record, check the limit, then change the list. Both refusals
    // come before the first change, so a request is applied as a whole or not at all.
    const wanted = requestedRecipes(body);
    // Written as not (servings >= 0) because NaN fails each comparison; testing servings < 0 would
    // let text through as a number of servings.
    if (wanted.length === 0 || wanted.some(({ recipeId, servings }) => recipeId === null || !recipes.has(recipeId) || (servings !== null && !(servings >= 0)))) {
      reply.code(400).send({ detail: 'Each recipe needs a known recipe_id and, when given, servings of 0 (its own) or more.' });
      return false;
    }
    const list = listOf(userId);
    // A recipe that is already listed is updated in place and needs no room. On a full list of 10
    // it can still be sent again, while a new one makes 11 and is refused.
    const added = wanted.filter(({ recipeId }) => !list.entries.some((entry) => entry.recipe_id === recipeId));
    if (list.entries.length + added.length > data.recipes_limit) {
      reply.code(400).send({ errors: { recipes_limitation: `A list holds at most ${data.recipes_limit} recipes.` } });
      return false;
    }
    for (const { recipeId, servings, chosen } of wanted) {
      const recipe = recipes.get(recipeId!)!;
      // Looked up afresh for each record, so a recipe named twice in one request ends as a single
      // entry with the last record's servings and choice.
      const index = list.entries.findIndex((entry) => entry.recipe_id === recipeId);
      // Both null and 0 are falsy here and fall back to the recipe's own servings.
      const entry = entryOf(recipe, servings ? servings : Number(recipe.servings), chosen);
      // The replacement keeps its place in the list and its item_id.
      if (index >= 0) list.entries[index] = { ...entry, item_id: list.entries[index].item_id };
      else list.entries.push(entry);
    }
    return true;
  };

  // On null the handlers return the reply without sending anything themselves, relying on
  // requireUser to have answered.
  const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireUser(request, reply);

  api.get('/shopping_lists/default/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    return answerOf(userId);
  });

  api.post('/shopping_lists/default/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    if (!addRecipes(userId, request.body, reply)) return reply;
    return reply.code(201).send(answerOf(userId));
  });

  // Without `additive` the new recipes replace the list's recipe entries.
  api.post<{ Body: { additive?: unknown; auto_fill?: unknown } }>('/shopping_lists/default/multi', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const list = listOf(userId);
    // Held so that a refusal can put it back. The next step assigns a new array instead of
    // emptying this one, so it stays intact.
    const before = list.entries;
    // Only an explicit false clears the entries; a missing value adds to them. It happens before
    // the add so that the limit counts from zero. Nothing is awaited until the add succeeds or is
    // undone, so no other request sees the list in between.
    if (request.body?.additive === false) list.entries = [];
    if (!addRecipes(userId, request.body, reply)) {
      list.entries = before;
      return reply;
    }
    return reply.code(201).send(answerOf(userId));
  });

  api.delete('/shopping_lists/default/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    // Stores an empty list instead of deleting the key, since listOf would fill a missing one with
    // the sample recipes again.
    lists.set(userId, { entries: [], own: [] });
    return reply.code(204).send();
  });

  api.patch<{ Body: { purchased?: unknown; item_ids?: unknown } }>('/shopping_lists/default/ingredients/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const { purchased, item_ids: itemIds } = request.body ?? {};
    if (typeof purchased !== 'boolean') return reply.code(400).send({ detail: 'purchased must be true or false.' });
    if (itemIds !== undefined && !Array.isArray(itemIds)) return reply.code(400).send({ detail: 'item_ids must be a list.' });
    // These are line ids, not the item_id of an entry. Without a list, all lines are meant; an
    // empty list selects none, because an empty set is still truthy in the filter below.
    const wanted = itemIds === undefined ? null : new Set(itemIds.map(Number));
    const changed = allLines(listOf(userId)).filter((item) => !wanted || wanted.has(item.id));
    for (const item of changed) item.purchased = purchased;
    // Reports the lines actually matched, so ids that aren't on the user's list are simply absent
    // from the answer.
    return { purchased, item_ids: changed.map((item) => item.id) };
  });

  api.post<{ Body: { ingredients?: unknown } }>('/shopping_lists/default/ingredients/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const given = request.body?.ingredients;
    if (!Array.isArray(given) || given.length === 0) return reply.code(400).send({ detail: 'ingredients must be a non-empty list.' });
    // Lines are collected here and join the list only after the last one has passed, so a bad item
    // in the middle adds none of them.
    const made: Line[] = [];
    for (const item of given as ServerRecord[]) {
      const ingredient = (item?.ingredient ?? {}) as ServerRecord;
      const unitId = Number(item?.unit_id ?? 0);
      const deal = String(item?.deal ?? '1');
      // An id wins over a name. The catalogue then supplies the name and the category, whatever
      // else the record says.
      if (ingredient.id !== undefined && ingredient.id !== null) {
        const ingredientId = parseId(String(ingredient.id));
        const known = ingredientId === null ? undefined : catalogue.get(ingredientId);
        if (!known) return reply.code(400).send({ detail: `Unknown ingredient ${String(ingredient.id)}.` });
        made.push(line(ingredientId, known.name, unitId, deal, known.category_id));
      } else if (typeof ingredient.name === 'string' && ingredient.name.trim()) {
        const name = ingredient.name.trim().slice(0, 120);
        // No category is passed, so the line takes the aisle that the catalogue's record has for
        // this name.
        const [ingredientId, known] = ingredientNamed(name, null);
        const added = line(ingredientId, name, unitId, deal, known.category_id);
        if (ingredient.upc !== undefined) added.ingredient.upc = ingredient.upc;
        made.push(added);
      } else {
        return reply.code(400).send({ detail: 'Each ingredient needs an id or a name.' });
      }
    }
    listOf(userId).own.push(...made);
    // Answers just the new lines, whose ids the client needs to tick or delete them later.
    return reply.code(201).send(made);
  });

  api.delete<{ Querystring: Query }>('/shopping_lists/default/ingredients/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    // Accepts the key with or without brackets. A single value arrives as a string and repeated
    // ones as an array, so both are brought to a list before the ids are read.
    const raw = request.query['ingredient_ids[]'] ?? request.query.ingredient_ids;
    const ids = new Set((Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).map(Number));
    if (ids.size === 0) return reply.code(400).send({ detail: 'ingredient_ids are needed.' });
    const list = listOf(userId);
    // Collected before the filters below run, as afterwards these lines could no longer be found.
    const deleted = allLines(list).filter((item) => ids.has(item.id)).map((item) => item.id);
    // A recipe entry stays on the list even when its last line goes; removing the entry is the job
    // of the items route.
    for (const entry of list.entries) entry.ingredients = entry.ingredients.filter((item) => !ids.has(item.id));
    list.own = list.own.filter((item) => !ids.has(item.id));
    return { deleted };
  });

  // An id that can't be read or belongs to another user's list gives index -1, which both callers
  // answer with 404.
  const entryAt = (userId: number, itemId: string) => {
    const list = listOf(userId);
    const id = parseId(itemId);
    return { list, index: list.entries.findIndex((entry) => entry.item_id === id) };
  };

  api.delete<{ Params: { itemId: string } }>('/shopping_lists/default/items/:itemId/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const { list, index } = entryAt(userId, request.params.itemId);
    if (index < 0) return reply.code(404).send({ detail: 'Not found.' });
    list.entries.splice(index, 1);
    return reply.code(204).send();
  });

  api.patch<{ Params: { itemId: string }; Body: { servings?: unknown } }>('/shopping_lists/default/items/:itemId/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const { list, index } = entryAt(userId, request.params.itemId);
    if (index < 0) return reply.code(404).send({ detail: 'Not found.' });
    // A missing value becomes NaN and fails the whole-number test. Unlike when adding, 0 is
    // refused here instead of meaning the recipe's own servings.
    const servings = Number(request.body?.servings);
    if (!Number.isInteger(servings) || servings < 1 || servings > 100) return reply.code(400).send({ detail: 'servings must be 1 to 100.' });
    const entry = list.entries[index];
    // Scales from the recipe again, not from the lines on the list, so rounding can't build up:
    // going from 4 servings to 2 and then 8 turns "1 1/2" into "3/4" and then "3".
    const updated = entryOf(recipes.get(entry.recipe_id)!, servings, entry.chosen);
    list.entries[index] = { ...updated, item_id: entry.item_id };
    return { item_id: entry.item_id, servings };
  });

  /** Whether the recipe flags that ingredient as one the cook might already have. */
  const mightHave = (recipeId: number | null, ingredientId: number | null) =>
    recipeId !== null && recipes.get(recipeId)?.ingredients.some((item) => Number(item.ingredient_id) === ingredientId && item.might_have === true) === true;

  // Turns a list line into a cart product. A null recipeId marks a personal item, which has no
  // might-have flag and an empty recipes list.
  const product = (item: Line, index: number, recipeId: number | null) => ({
    ...productOf(
      {
        ingredientId: item.ingredient.id,
        name: item.ingredient.name,
        unitId: item.unit.id,
        deal: item.deal,
        categoryId: item.category_id,
        mightHave: mightHave(recipeId, item.ingredient.id),
      },
      index,
      recipeId === null,
    ),
    recipes: recipeId === null ? [] : [recipeId],
  });

  api.get<{ Querystring: Query }>('/shopping_lists/default/products/', async (request, reply) => {
    const userId = signedIn(request, reply);
    if (userId === null) return reply;
    const grocer = queryText(request.query, 'grocer');
    if (!grocer || !GROCERS.includes(grocer)) return reply.code(400).send({ detail: 'Unknown grocer.' });
    const list = listOf(userId);
    // Every product of the cart has an index of its own, the personal ones after the recipes' ones.
    const fromRecipes = list.entries.flatMap((entry) => entry.ingredients.map((item) => ({ item, recipeId: entry.recipe_id as number | null })));
    const own = list.own.map((item) => ({ item, recipeId: null }));
    // Personal products are numbered on from the recipes' ones: after 12 recipe lines the first
    // personal product has index 12.
    return {
      grocer,
      store: queryText(request.query, 'store') ?? null,
      recipes: list.entries.map((entry) => {
        const recipe = recipes.get(entry.recipe_id)!;
        return { id: recipe.id, name: recipe.name, servings: entry.servings, item_id: entry.item_id, cover_pic_url: recipe.cover_pic_url ?? null };
      }),
      products: fromRecipes.map(({ item, recipeId }, index) => product(item, index, recipeId)),
      personal_products: own.map(({ item, recipeId }, index) => product(item, fromRecipes.length + index, recipeId)),
    };
  });

  /** The cart line that a swap or a search names by its query. */
  const swapLineOf = (query: Query, fallbackIngredient: number | null): SwapLine => {
    // An ingredient named in the query takes precedence; the fallback counts only when it is
    // missing or unreadable.
    const ingredientId = parseId(queryText(query, 'ingredient')) ?? fallbackIngredient;
    const known = ingredientId === null ? undefined : catalogue.get(ingredientId);
    return {
      ingredientId,
      ingredientName: known?.name ?? 'product',
      categoryId: known?.category_id ?? null,
      deal: queryText(query, 'deal'),
      unit: queryText(query, 'unit'),
    };
  };

  // Each list numbers its own products from 0, as the cart does: a swap must keep the cart's index.
  api.get<{ Params: { productId: string }; Querystring: Query }>('/products/:productId/swap/', async (request, reply) => {
    const productId = parseId(request.params.productId);
    if (productId === null) return reply.code(404).send({ detail: 'Not found.' });
    // A cart product's id is its ingredient's id followed by one digit, so dropping the last digit
    // recovers the ingredient: 5101 gives 510.
    const line = swapLineOf(request.query, Math.floor(productId / 10));
    const grocer = queryText(request.query, 'grocer') ?? 'walmart';
    // One alternative per brand, with ids made by appending to the product's own: for 5101 the
    // first is 51012 and the second 51013.
    return data.swap_brands.map((brand, index) => swapProductOf(line, line.ingredientName, brand, productId * 10 + index + 2, index, grocer));
  });

  api.get<{ Querystring: Query }>('/products/search/', async (request, reply) => {
    // Trimming comes before the check, so a query of spaces counts as none.
    const query = queryText(request.query, 'query')?.trim().toLowerCase();
    if (!query) return reply.code(400).send({ detail: 'A query is needed.' });
    const line = swapLineOf(request.query, null);
    const grocer = queryText(request.query, 'grocer') ?? 'walmart';
    const brand = data.swap_brands[0] ?? 'Store Brand';
    // Matches any part of a name, so "lentil" finds "red lentils", and stops at 24 results. The
    // product comes from the catalogue item found, while the amount and unit come from the cart
    // line being replaced.
    return [...catalogue.entries()]
      .filter(([, item]) => item.name.includes(query))
      .slice(0, 24)
      .map(([id, item], index) => swapProductOf(line, item.name, brand, id * 10 + 2, index, grocer));
  });

  api.post('/shopping_lists/products/', async (request, reply) => {
    const wanted = requestedRecipes(request.body);
    if (wanted.length === 0 || wanted.some(({ recipeId }) => recipeId === null || !recipes.has(recipeId))) {
      return reply.code(400).send({ detail: 'Each recipe needs a known recipe_id.' });
    }
    // Each store prices a little differently, so a store change shows in the total.
    const store = (request.body as { store?: unknown } | null)?.store;
    // Takes the last two digits of the store, modulo 5, in steps of 5 %. Store 3081 gives 81, then
    // 1, so a factor of 1.05; the highest is 1.2. A store that is missing or has no digits gives
    // 1.
    const storeFactor = typeof store === 'string' || typeof store === 'number' ? 1 + (Number(String(store).replace(/\D/g, '').slice(-2) || 0) % 5) / 20 : 1;
    return {
      products: wanted.map(({ recipeId, servings }) => {
        const recipe = recipes.get(recipeId!)!;
        // Servings and store multiply together: 8 servings of a recipe for 4 at store 3081 give 2
        // times 1.05, or 2.1.
        const factor = ((servings ?? Number(recipe.servings)) / (Number(recipe.servings) || 1)) * storeFactor;
        const total = recipe.ingredients.reduce((sum, item, index) => sum + priceOf(Number(item.ingredient_id), index), 0);
        // Rounded to cents once, after scaling, so the rounding of single ingredients doesn't add
        // up.
        return { recipe_id: recipe.id, title: recipe.name, total_price: Math.round(total * factor * 100) / 100 };
      }),
    };
  });

  // Hand-offs answer the address of a stand-in grocer page that this server serves.
  const checkout = (request: FastifyRequest, grocer: string, fields: Record<string, unknown>) => {
    const address = pageAddress(request, data.grocers[grocer]?.checkout_path ?? '/web/grocer-checkout');
    address.searchParams.set('grocer', grocer);
    for (const [name, value] of Object.entries(fields)) {
      // Missing values and nested ones are left out, since as text they would read "undefined" or
      // "[object Object]".
      if (value !== undefined && value !== null && typeof value !== 'object') address.searchParams.set(name, String(value));
    }
    return address.toString();
  };

  // Passes the caller's query on to the checkout page; of a repeated parameter just the first
  // value is kept.
  api.get<{ Querystring: Query }>('/shopping_list/walmart_link/', async (request) => ({
    url: checkout(request, 'walmart', Object.fromEntries(Object.entries(request.query).map(([name, value]) => [name, Array.isArray(value) ? value[0] : value]))),
  }));

  api.post<{ Body: { grocer?: unknown; ingredients?: unknown } }>('/cart/add_recipes/', async (request, reply) => {
    const grocer = typeof request.body?.grocer === 'string' ? request.body.grocer : 'walmart';
    if (!GROCERS.includes(grocer)) return reply.code(400).send({ detail: 'Unknown grocer.' });
    const address = pageAddress(request, '/web/grocer-cart');
    address.searchParams.set('grocer', grocer);
    // The page gets only the numbers of recipes and ingredients, not their contents.
    address.searchParams.set('recipes', String(requestedRecipes(request.body).length));
    address.searchParams.set('ingredients', String(Array.isArray(request.body?.ingredients) ? request.body.ingredients.length : 0));
    return { url: address.toString() };
  });

  api.post('/shopping_list/farmy/', async (request, reply) => {
    // Here the body itself is the array of rows, not a record that holds one.
    const rows = Array.isArray(request.body) ? request.body : [];
    if (rows.length === 0) return reply.code(400).send({ detail: 'A list of rows is needed.' });
    return { url: checkout(request, 'farmy', { items: rows.length }) };
  });

  // The best-match page is HTML that the app shows in a web view; names from the request are escaped.
  api.post('/shopping_lists/0/amazon', async (request, reply) => {
    const rows = Array.isArray(request.body) ? (request.body as ServerRecord[]) : [];
    const items = rows
      .map((row) => {
        // The app sends its list rows, whose ingredient is a record with a name.
        const ingredient = row?.ingredient as ServerRecord | string | undefined;
        // The first name present wins: the row's name, its ingredient_name, the ingredient
        // record's name, the ingredient as plain text, then "item".
        const name = row?.name ?? row?.ingredient_name ?? (typeof ingredient === 'object' && ingredient !== null ? ingredient.name : ingredient) ?? 'item';
        // Cut to 120 characters before escaping; the other way round, the cut could split a
        // character reference.
        return escapeHtml(String(name).slice(0, 120));
      })
      .map((name) => `<li>${name}: best match</li>`)
      .join('');
    // The type has to be set, because Fastify sends a string as plain text by default and the web
    // view would show the markup.
    return reply.type('text/html').send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="color-scheme" content="light dark"><title>Best matches</title></head><body><main><h1>Best matches</h1><ul>${items}</ul><p>Storage: <span id="storage">checking</span></p></main><script>${BEST_MATCH_SCRIPT}</script></body></html>`);
  });

  api.get<{ Params: { key: string } }>('/grocers/:key', async (request, reply) => {
    // Checks for an own key because a plain lookup would also find inherited names such as
    // "constructor" and treat them as a grocer.
    const grocer = Object.hasOwn(data.grocers, request.params.key) ? data.grocers[request.params.key] : undefined;
    if (!grocer) return reply.code(404).send({ detail: 'Unknown grocer.' });
    return {
      name: grocer.name,
      search_url: pageAddress(request, grocer.search_path).toString(),
      checkout_url: pageAddress(request, grocer.checkout_path).toString(),
    };
  });
};

export default shoppingList;
