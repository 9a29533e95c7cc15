// Whether a recipe can be shopped online. Apart from the recipe records, so that they stay free of
// the edition's settings and can be read without the host.
import { isShopOnlineEnabled as isShopOnlineEnabledForUser, type LocationSourceState } from '../locationSelectors';
import { getRecipeEntry, type RecipeId, type RecipesSourceState } from './recipeDetail';

/** Online shopping is enabled for the user's country and the record can be shopped. */
export const isShopOnlineEnabled = (id: RecipeId) => (state: RecipesSourceState & LocationSourceState) =>
  isShopOnlineEnabledForUser(state) && !!getRecipeEntry(state, id)?.recipe?.showGrocery;
