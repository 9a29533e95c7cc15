// What each signed-in user has saved and planned, shared by the like routes, the cookbook routes and
// the meal planner: every user starts from the sample's saved lists and an empty plan.
import { loadJson } from '../data';
import { loadAllRecipes, recipeListItem, type SampleRecipe, type ServerRecord } from './sampleData';
import type { DevContext } from './types';

export interface SavedIds {
  recipe_ids: number[];
  content_ids: number[];
  wiki_ids: number[];
}

export interface MealEntry {
  id: number;
  recipe_id: number;
  date: string;
  user_id: number;
}

export interface SavedStore {
  savedOf(userId: number): SavedIds;
  /** Puts the id first in that list; false when it was there already. */
  like(userId: number, field: keyof SavedIds, id: number): boolean;
  /** A sample recipe, or an own recipe that this viewer may load (as GET "/recipes/<id>/" serves it). */
  recipe(id: number, viewerId: number | null): SampleRecipe | undefined;
  /** The list records of those recipes that the viewer may see, in order. */
  recipeList(ids: number[], viewerId: number | null): ServerRecord[];
  mealsOf(userId: number): MealEntry[];
  addMeal(userId: number, recipeId: number, date: string): MealEntry;
}

const byServer = new WeakMap<DevContext, SavedStore>();

function createSavedStore(context: DevContext): SavedStore {
  // The search catalogue's recipes open too, so cookbooks can hold more than the 20 sample recipes.
  const samples = loadAllRecipes();
  const data = loadJson<{ saved: SavedIds }>('cookbooks.json').saved;
  const savedByUser = new Map<number, SavedIds>();
  const mealsByUser = new Map<number, MealEntry[]>();
  let nextMealId = 1;

  const store: SavedStore = {
    savedOf(userId) {
      let saved = savedByUser.get(userId);
      if (!saved) {
        saved = { recipe_ids: [...data.recipe_ids], content_ids: [...data.content_ids], wiki_ids: [...data.wiki_ids] };
        savedByUser.set(userId, saved);
      }
      return saved;
    },
    like(userId, field, id) {
      const saved = store.savedOf(userId);
      if (saved[field].includes(id)) return false;
      saved[field].unshift(id);
      return true;
    },
    recipe: (id, viewerId) => samples.get(id) ?? ((context.ownRecipeDetail?.(id, viewerId) ?? context.importedRecipe?.(id, viewerId)) as SampleRecipe | undefined),
    recipeList: (ids, viewerId) =>
      ids.flatMap((id) => {
        const recipe = store.recipe(id, viewerId);
        return recipe ? [recipeListItem(recipe)] : [];
      }),
    mealsOf(userId) {
      let meals = mealsByUser.get(userId);
      if (!meals) {
        meals = [];
        mealsByUser.set(userId, meals);
      }
      return meals;
    },
    addMeal(userId, recipeId, date) {
      const entry = { id: nextMealId++, recipe_id: recipeId, date, user_id: userId };
      store.mealsOf(userId).push(entry);
      return entry;
    },
  };
  return store;
}

export function savedFor(context: DevContext): SavedStore {
  let store = byServer.get(context);
  if (!store) {
    store = createSavedStore(context);
    byServer.set(context, store);
  }
  return store;
}
