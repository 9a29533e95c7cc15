/*
 * Serves the recipe detail and what hangs on it: likes, stars, flags, suggestions, menus, priced
 * products, grocers' stores and the meal plan. Recipes are looked up in two collections loaded
 * once, the samples and the search catalogue, while likes and meals go through the saved store's
 * own lookup. Ratings, comments and saved items come from stores fetched by the server's context,
 * so a rating posted here shows in the next detail answer. Routes that write for a user, and the
 * meal list, first go through requireUser and stop when it gives null.
 */
import type { RouteModule } from './types';
import { requireUser } from '../auth';
import { loadJson, paginate } from '../data';
import { withAvatar } from './comments';
import { recipeProductOf } from './grocerProducts';
import { commentsFor } from './commentStore';
import { ratingsFor } from './ratings';
import { savedFor } from './savedStore';
import { listItems, loadCatalogueRecipes, loadRecipes, parseId, queryText, recipeListItem, type Query, type SampleRecipe } from './sampleData';

const GROCERS = ['walmart', 'amazon', 'farmy', 'instacart'];

// The courses of "complete the meal", each given a few of the other recipes.
const MENU_COURSES: [string, number][] = [
  ['MainDish', 4],
  ['SideDish', 4],
  ['Dessert', 3],
];

/** The recipe record's own suggestions; the suggestion pages go on after them. */
export const SUGGESTIONS_SEED = 12;
/** Suggestions in all: the seed and two pages of 12. */
export const SUGGESTIONS_TOTAL = 36;

const recipes: RouteModule = (api, context) => {
  const byId = loadRecipes();
  const catalogueById = loadCatalogueRecipes();
  const ratings = ratingsFor(context);
  const comments = commentsFor(context);
  // The other sample recipes, then list records of the search catalogue, so that suggestions page.
  const catalogue = [...catalogueById.values()].map(recipeListItem);
  // The order is the same at each call, which lets two routes share one list: the detail takes
  // positions 0 to 11 and the suggestions route goes on from 12 to 35. Reordering it between calls
  // would repeat or lose recipes across the two.
  const suggestionPool = (id: number) => [...listItems(byId, [...byId.keys()].filter((other) => other !== id)), ...catalogue].slice(0, SUGGESTIONS_TOTAL);
  const stores = loadJson<Record<string, { postal_code: string; distance?: { measurement_value?: number } }[]>>('stores.json');
  // A store without a distance sorts after those that have one.
  const distanceOf = (store: { distance?: { measurement_value?: number } }) => store.distance?.measurement_value ?? Number.MAX_VALUE;
  const saved = savedFor(context);

  // Finds sample and catalogue recipes only. The routes that rely on it alone, such as rating,
  // flag and products, therefore answer 404 for a user's own or imported recipe.
  const recipeOf = (id: string) => {
    const recipeId = parseId(id);
    return recipeId === null ? undefined : (byId.get(recipeId) ?? catalogueById.get(recipeId));
  };
  // Samples only, unlike suggestionPool, because the menu looks its ids up in byId.
  const others = (id: number) => [...byId.keys()].filter((other) => other !== id);

  api.get<{ Params: { id: string } }>('/recipes/:id/', async (request, reply) => {
    const viewer = request.token?.userId ?? null;
    const id = parseId(request.params.id) ?? -1;
    // The hooks are tried only after the shared recipes, and are optional because other route
    // modules set them. They get the viewer, null when signed out, so that they can hold back a
    // recipe that belongs to someone else.
    const recipe = recipeOf(request.params.id) ?? ((context.ownRecipeDetail?.(id, viewer) ?? context.importedRecipe?.(id, viewer)) as SampleRecipe | undefined);
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    // Replaces the sample's fixed figures with the current ones. The summary says num_ratings
    // where the recipe record says num_rating, hence the renaming below.
    const { rating, num_ratings, my_rating } = ratings.summary(recipe, viewer);
    return {
      ...recipe,
      rating,
      num_rating: num_ratings,
      my_rating,
      top_comments: comments.list(recipe.id).slice(0, 3).map(withAvatar),
      suggested: suggestionPool(recipe.id).slice(0, SUGGESTIONS_SEED),
    };
  });

  api.post<{ Params: { id: string } }>('/recipes/:id/like/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const recipeId = parseId(request.params.id);
    const recipe = recipeId === null ? undefined : saved.recipe(recipeId, userId);
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    // A new like answers 201 and a repeated one 200, both with the same body.
    const added = saved.like(userId, 'recipe_ids', recipe.id);
    return reply.code(added ? 201 : 200).send({ recipe_id: recipe.id, liked: true });
  });

  api.post<{ Params: { id: string }; Body: { rating?: unknown } }>('/recipes/:id/rating/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const recipe = recipeOf(request.params.id);
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    // "5" is taken as 5. A missing rating becomes NaN and null becomes 0, and both are refused
    // below.
    const rating = Number(request.body?.rating);
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return reply.code(400).send({ detail: 'A rating is 1 to 5.' });
    // The new average, the number of ratings and the user's own.
    return ratings.rate(recipe, userId, rating);
  });

  api.post<{ Params: { id: string } }>('/recipes/:id/flag/', async (request, reply) => {
    const recipe = recipeOf(request.params.id);
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    return reply.code(201).send({ recipe_id: recipe.id, flagged: true });
  });

  api.get<{ Params: { id: string }; Querystring: Query }>('/recipes/:id/suggestions/', async (request, reply) => {
    const recipe = recipeOf(request.params.id);
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    // Skips what the detail already showed; with a full pool 24 are left, two pages of 12.
    return paginate(suggestionPool(recipe.id).slice(SUGGESTIONS_SEED), request.query as never, `/v3/recipes/${recipe.id}/suggestions/`, 12);
  });

  api.get<{ Params: { id: string } }>('/recipes/:id/menu_suggestions/', async (request, reply) => {
    const recipe = recipeOf(request.params.id);
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    const pool = others(recipe.id);
    // Moves on across the courses so that none repeats a recipe: the slices are 0 to 3, 4 to 7 and
    // 8 to 10. Recipes are dealt by position, not by kind of dish, and a short pool leaves the
    // last courses with fewer or none.
    let start = 0;
    return MENU_COURSES.map(([group, size]) => {
      const ids = pool.slice(start, start + size);
      start += size;
      return { group, recipes: listItems(byId, ids) };
    });
  });

  // The recipe's lines matched to products and priced for the servings asked (the recipe's own without any).
  api.get<{ Params: { id: string }; Querystring: Query }>('/recipes/:id/products/', async (request, reply) => {
    const recipe = recipeOf(request.params.id);
    if (!recipe) return reply.code(404).send({ detail: 'Not found.' });
    const grocer = queryText(request.query, 'grocer') ?? 'walmart';
    if (!GROCERS.includes(grocer)) return reply.code(400).send({ detail: 'Unknown grocer.' });
    // Missing or zero servings count as 1, so the base handed on for scaling is not 0.
    const base = Number(recipe.servings) || 1;
    const asked = Number(queryText(request.query, 'servings'));
    // A missing, non-numeric, zero or negative value falls back to the recipe's own servings. For
    // a recipe for 4, servings=6 passes on 6 and 4, while servings=0 passes on 4 and 4.
    const servings = Number.isFinite(asked) && asked > 0 ? asked : base;
    return recipe.ingredients.map((item, index) =>
      recipeProductOf(
        {
          ingredientId: Number(item.ingredient_id),
          name: String(item.ingredient_name),
          unitId: Number(item.unit_id),
          deal: String(item.deal ?? '1'),
          categoryId: item.category_id === null || item.category_id === undefined ? null : Number(item.category_id),
          mightHave: item.might_have === true,
        },
        index,
        servings,
        base,
      ),
    );
  });

  api.get<{ Params: { grocer: string }; Querystring: Query }>('/stores/:grocer/', async (request, reply) => {
    // The name is checked against GROCERS before the lookup, so an inherited key such as
    // "constructor" is not taken for a store list.
    const list = GROCERS.includes(request.params.grocer) ? stores[request.params.grocer] : undefined;
    if (!list) return reply.code(404).send({ detail: 'Unknown grocer.' });
    const postalCode = queryText(request.query, 'postal_code');
    if (!postalCode) return { stores: list };
    // Nearest first, as the grocer's store search answers.
    const near = list.filter((store) => store.postal_code === postalCode);
    // Sorting in place is fine here, as filter made a new array and the loaded list keeps its
    // order.
    return { stores: near.sort((a, b) => distanceOf(a) - distanceOf(b)) };
  });

  api.post<{ Body: { recipes?: { recipe_id?: unknown; date?: unknown }[] } }>('/meal_recipes/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    const entries = Array.isArray(request.body?.recipes) ? request.body.recipes : [];
    const made = [];
    for (const entry of entries) {
      const recipeId = Number(entry?.recipe_id);
      const recipe = Number.isSafeInteger(recipeId) ? saved.recipe(recipeId, userId) : undefined;
      // The fixed-width date form matters beyond this check: the planner list compares dates as
      // text, which matches date order only in this form.
      if (!recipe || typeof entry?.date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(entry.date)) {
        return reply.code(400).send({ detail: 'Each entry needs a known recipe_id and a date (YYYY-MM-DD).' });
      }
      made.push({ recipe, date: entry.date });
    }
    if (made.length === 0) return reply.code(400).send({ detail: 'No recipes given.' });
    // Nothing is kept until every entry is known to be good.
    return reply.code(201).send(made.map(({ recipe, date }) => ({ ...saved.addMeal(userId, recipe.id, date), recipe: recipeListItem(recipe) })));
  });

  // The user's planned days, oldest first; the planner pages list them.
  api.get('/meal_recipes/', async (request, reply) => {
    const userId = requireUser(request, reply);
    if (userId === null) return reply;
    // Sorts a copy, so the store's own list is not reordered. Meals on the same day go by id.
    const meals = [...saved.mealsOf(userId)].sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    return {
      results: meals.flatMap((meal) => {
        const recipe = saved.recipe(meal.recipe_id, userId);
        // A meal whose recipe can no longer be found for this user is left out, and the rest of
        // the plan is still listed.
        return recipe ? [{ ...meal, recipe: recipeListItem(recipe) }] : [];
      }),
    };
  });
};

export default recipes;
