// The own-recipe editor's save: the write, then the filing of the recipe in the planner's day, the
// selected cookbook or favourites, and where the editor goes next. Each step waits for the one before;
// failures after the write are recorded by their own slices and the steps go on.
import type { RecipeDetail } from '@/api/services/recipe';
import type { ApiError } from '@/api/errors';
import { normalizeRecipe } from '@/lib/recordNormalizers';
import { RecipeType, type RecipeSummary } from '@/lib/records';
import analytics, { EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { getUpdateError, updateCustomRecipe, type CustomRecipeRecord, type Id } from './customRecipe';
import { addRecipeToMeals } from './mealPlanner';
import { fetchGrocerProducts } from './recipes/grocerProducts';
import { saveRecipeToCookbook, saveRecipeToFavorites, savedRecipeEdited } from './saved';

export interface EditorSave {
  /** The route's recipe id, if any. */
  routeId?: Id;
  /** The id and type the editor works on. */
  id?: Id;
  recipeType?: number;
  record: CustomRecipeRecord;
  referrer?: string;
  /** The planner's day to add a new recipe to. */
  date?: string;
  /** The cookbook selected on the saved tab; favourites when absent. */
  cookbookId?: Id;
  ingredientsChanged: boolean;
}

/** What the editor does after a save: nothing (the write failed), close, open the recipe page, or both. */
export type SaveOutcome = { saved: false; error?: ApiError } | { saved: true; close: boolean; openRecipeId?: number };

const isEditMode = (id: Id | undefined, recipeType: number | undefined) =>
  id !== undefined && id !== null && id !== '' && recipeType !== RecipeType.EXTERNAL_RECIPE;

// Without the server's record (its read-back failed) the lists get what the editor sent.
function summaryOf(id: number, recipe: RecipeDetail | undefined, record: CustomRecipeRecord): RecipeSummary {
  if (recipe) return normalizeRecipe(recipe);
  return normalizeRecipe({ id, name: record.name, servings: record.servings, coverPicUrl: record.coverPicUrl, visibility: record.visibility, recipeType: RecipeType.CUSTOM_RECIPE });
}

export const saveCustomRecipe =
  ({ routeId, id, recipeType, record, referrer, date, cookbookId, ingredientsChanged }: EditorSave): FeatureThunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    const written = await dispatch(updateCustomRecipe(id, record, recipeType));
    if (!written) return { saved: false, error: getUpdateError(getState() as FeatureState) };
    const summary = summaryOf(written.id, written.recipe, record);
    const hadRouteId = routeId !== undefined && routeId !== null && routeId !== '';
    const close = !hadRouteId || String(written.id) === String(routeId);

    if (isEditMode(id, recipeType)) {
      analytics.sendEvent(EventName.RecipeUpdated);
      // The recipe is where it was held; an edit files it nowhere new.
      dispatch(savedRecipeEdited(summary));
      if (ingredientsChanged && id !== undefined) await dispatch(fetchGrocerProducts(id, record.servings ?? 0));
      return close ? { saved: true, close } : { saved: true, close, openRecipeId: written.id };
    }

    const itemType =
      referrer === Referrer.SaveFromUrl ? 'saved_from_web_incomplete' : written.recipe?.clonedId !== undefined && written.recipe?.clonedId !== null ? 'saved_from_web' : undefined;
    analytics.sendEvent(EventName.RecipeCreated, { Type: 'Custom', ...(itemType ? { item_type: itemType } : null) });
    if (date) await dispatch(addRecipeToMeals(written.id, date));
    if (cookbookId !== undefined && cookbookId !== null) await dispatch(saveRecipeToCookbook(summary, cookbookId));
    else await dispatch(saveRecipeToFavorites(summary));
    // A new recipe ends on its page; one made from the planner goes back to it.
    const open = !close || !date;
    return open ? { saved: true, close, openRecipeId: written.id } : { saved: true, close };
  };
