// Adding to the grocery list: a recipe card's button, the review of a recipe's ingredients, a content
// item with its recipes, a recipe's matched grocer products and an add-to-grocery link all end in one
// request that adds recipe records to the default list; the adding state per origin and id, the
// "Added to Cart" snackbar with its way to the list, and the full-list message. Not available
// offline: a failed add keeps nothing and shows the error banner.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { isHttpError, toApiError, type ApiError } from '@/api/errors';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import type { FeatureThunk } from '@/state/featureTypes';

import { clearAddToGroceryRecipesAction, getGroceryRecipes } from '../appLink';
import { getRecipes as getContentRecipes } from '../content';
import { showError, showSnackbar } from '../feedback';
import { getProducts as getRecipeProducts } from '../recipes/grocerProducts';
import { getServingSize } from '../recipes/recipeDetail';
import { getGroceryIngredients, type GroceryIngredient } from '../recipes/recipeDisplay';
import { refreshGrocery, updateBadgeNumber } from './groceryFacade';
import { AddToGroceryType } from './listSelectors';
import type { GrocerProduct } from './walmartReducer';

const PREFIX = 'Ovaro/grocery/';

export const ADD_RECIPES_TO_GROCERY_START = `${PREFIX}ADD_RECIPES_TO_GROCERY_START`;
export const ADD_RECIPES_TO_GROCERY_DONE = `${PREFIX}ADD_RECIPES_TO_GROCERY_DONE`;
export const ADD_RECIPES_TO_GROCERY_ERROR = `${PREFIX}ADD_RECIPES_TO_GROCERY_ERROR`;

/** Where an addition comes from: the first key of the adding state. */
export { AddToGroceryType, isAdding } from './listSelectors';

/** A chosen ingredient of a recipe, as the add request sends it. */
export interface ChosenIngredient {
  ingredientId: number | null | undefined;
  unitId: number | null | undefined;
  deal: string | number | null | undefined;
}

/** One recipe of an add request; without `ingredients` the whole recipe goes, filled in by the server. */
export interface AddToGroceryRecipe {
  recipeId: number | string;
  ingredients?: ChosenIngredient[];
  /** Null or 0 when unknown: the server takes the recipe's own. */
  servings: number | null;
  /** How many items the recipe brings to the offline list (the badge's estimate). */
  ingredientCount?: number | null;
  /** How many of them count for the cart. */
  requiredIngredientCount?: number | null;
}

export interface AddingRecord {
  adding: boolean;
  error: ApiError | null;
}

/** The additions by origin, then by id (the recipe's, the content item's, or 0). */
export type AddToGroceryState = Record<string, Record<string, AddingRecord>>;

export const addRecipesToGroceryStart = createAction(ADD_RECIPES_TO_GROCERY_START, (id: number | string, typeName: string) => ({
  payload: { id, typeName },
}));
export const addRecipesToGroceryDone = createAction(ADD_RECIPES_TO_GROCERY_DONE, (id: number | string, typeName: string) => ({
  payload: { id, typeName },
}));
export const addRecipesToGroceryError = createAction(ADD_RECIPES_TO_GROCERY_ERROR, (id: number | string, typeName: string, error: ApiError) => ({
  payload: { id, typeName, error },
}));

const recordOf = (state: AddToGroceryState, typeName: string, id: number | string): AddingRecord => {
  const origin = (state[typeName] ??= {});
  return (origin[String(id)] ??= { adding: false, error: null });
};

export const addToGroceryReducer = createReducer<AddToGroceryState>({}, (builder) => {
  builder
    .addCase(addRecipesToGroceryStart, (state, { payload }) => {
      Object.assign(recordOf(state, payload.typeName, payload.id), { adding: true, error: null });
    })
    .addCase(addRecipesToGroceryDone, (state, { payload }) => {
      Object.assign(recordOf(state, payload.typeName, payload.id), { adding: false, error: null });
    })
    .addCase(addRecipesToGroceryError, (state, { payload }) => {
      Object.assign(recordOf(state, payload.typeName, payload.id), { adding: false, error: payload.error });
    });
});

export default addToGroceryReducer;


// ---- Chosen ingredients.

/** An ingredient row with the user's choice, as the review screen and the products board hand it in. */
export interface ReviewedIngredient {
  selected?: boolean;
  mightHave?: boolean;
  deal?: string | number | null;
  unit?: { id?: number | null } | null;
  ingredient?: { id?: number | null } | null;
}

/** The chosen rows, in order, as the add request names them. */
export const getSelectedIngredients = (rows: readonly ReviewedIngredient[]): ChosenIngredient[] =>
  rows.filter((row) => row.selected === true).map((row) => ({ ingredientId: row.ingredient?.id, unitId: row.unit?.id, deal: row.deal }));

/** The recipe's ingredient rows, each selected as the first product of its ingredient is (not selected without one). */
export function formatGroceryIngredients(
  products: readonly GrocerProduct[],
  list: { ingredients: readonly GroceryIngredient[] },
): (GroceryIngredient & { selected: boolean })[] {
  const firstOf = new Map<string, GrocerProduct>();
  for (const product of products) {
    const id = product.ingredient?.id;
    if (id !== null && id !== undefined && !firstOf.has(String(id))) firstOf.set(String(id), product);
  }
  return list.ingredients.map((row) => ({
    ...row,
    selected: row.ingredient.id !== undefined && !!firstOf.get(String(row.ingredient.id))?.isSelected,
  }));
}

// ---- Adding.

/** The server refused because the list holds as many recipes as it may. */
function isRecipeLimit(error: unknown): boolean {
  if (!isHttpError(error) || error.response?.status !== 400) return false;
  const errors = (error.response.data as { errors?: unknown } | undefined)?.errors;
  return typeof errors === 'object' && errors !== null && ('recipesLimitation' in errors || 'recipes_limitation' in errors);
}

export interface AddRecipesRequest {
  recipes: readonly AddToGroceryRecipe[];
  typeName: AddToGroceryType;
  referrer: string | undefined;
  id?: number | string;
  additive?: boolean;
  autoFill?: boolean;
  referrerName?: string;
}

/**
 * Sends one add request, then raises the badges (a link's add reloads both lists instead) and shows
 * "Added to Cart" with VIEW; a full list or any failure shows its banner. Gives whether it was added.
 */
export const _addRecipesToGrocery =
  ({ recipes, typeName, referrer, id = 0, additive = true, autoFill = true, referrerName }: AddRecipesRequest): FeatureThunk<Promise<boolean>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(addRecipesToGroceryStart(id, typeName));
    try {
      await api.shoppingList.createMulti({ additive, autoFill, recipes });
      if (typeName === AddToGroceryType.deepLink) void dispatch(refreshGrocery());
      else dispatch(updateBadgeNumber(recipes));
      dispatch(addRecipesToGroceryDone(id, typeName));
      dispatch(
        showSnackbar({
          title: Service.t('grocery:addSuccess'),
          action: {
            label: Service.t('common:view').toLocaleUpperCase(Service.locale),
            run: [
              { kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer, destination: 'grocery', referrer_name: referrerName } },
              { kind: 'navigate', route: Name.Grocery, params: { referrer } },
            ],
          },
        }),
      );
      return true;
    } catch (error) {
      const failure = toApiError(error);
      dispatch(addRecipesToGroceryError(id, typeName, failure));
      if (isRecipeLimit(error)) dispatch(showError(failure, () => Service.t('errorMessage:reachedMaximum')));
      else dispatch(showError(failure));
      return false;
    }
  };

/** A recipe to add, as a card or the review screen hands it in. */
export interface AddRecipeRecord {
  id: number | string;
  /** The rows with the user's choice; without them the whole recipe goes. */
  ingredients?: readonly ReviewedIngredient[];
  servings?: number | null;
  ingredientCount?: number | null;
  requiredIngredientCount?: number | null;
}

const given = (value: number | null | undefined): value is number => typeof value === 'number';

/**
 * Adds one recipe: at its given servings, else at those chosen on its page (0 when it was never
 * opened: the server takes the recipe's own); with chosen ingredients, only those. Gives whether it was added.
 */
export const addRecipeToGrocery =
  (recipe: AddRecipeRecord, referrer?: string, referrerName?: string): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { id, ingredients } = recipe;
    const servings = recipe.servings || getServingSize(id)(getState());
    const chosen = ingredients ? getSelectedIngredients(ingredients) : undefined;
    const ingredientCount = chosen && !given(recipe.requiredIngredientCount) ? chosen.length : recipe.ingredientCount;
    const record: AddToGroceryRecipe = {
      recipeId: id,
      ...(chosen ? { ingredients: chosen } : null),
      servings,
      ...(given(ingredientCount) ? { ingredientCount } : null),
      ...(given(recipe.requiredIngredientCount) ? { requiredIngredientCount: recipe.requiredIngredientCount } : null),
    };
    const added = await dispatch(
      _addRecipesToGrocery({ id, recipes: [record], autoFill: !ingredients, typeName: AddToGroceryType.recipe, referrer, referrerName }),
    );
    if (added) analytics.sendEvent(EventName.ADDED_RECIPE, { id, destination: 'grocery', referrer, referrer_name: referrerName });
    return added;
  };

/** Adds every recipe of a content item, at the given servings or each section's own. */
export const addContentToGrocery =
  (contentId: number | string, servings?: number | null): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const recipes = getContentRecipes(getState(), contentId)(servings);
    await dispatch(_addRecipesToGrocery({ id: contentId, recipes, typeName: AddToGroceryType.content, referrer: Referrer.Content }));
  };

/** Adds a recipe with exactly the ingredients whose matched products are selected; only the cart's badge rises. */
export const addProductsToGrocery =
  (recipeId: number | string): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const rows = formatGroceryIngredients(getRecipeProducts(state, recipeId), getGroceryIngredients(state, recipeId));
    const requiredIngredientCount = rows.filter((row) => row.selected && row.mightHave !== true).length;
    await dispatch(addRecipeToGrocery({ id: recipeId, ingredients: rows, requiredIngredientCount }, Referrer.Recipe));
  };

/**
 * Adds the recipes of the last add-to-grocery link. They are taken out of the link's record as the
 * add starts, so that a link applies once; its campaign fields stay for the checkout.
 */
export const applyAddGroceryAppLink = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  const recipes = getGroceryRecipes(getState());
  if (!recipes || recipes.length === 0) return;
  dispatch(clearAddToGroceryRecipesAction());
  await dispatch(
    _addRecipesToGrocery({
      recipes: recipes.map(({ recipeId, servings }) => ({ recipeId, servings })),
      typeName: AddToGroceryType.deepLink,
      referrer: Referrer.AppLink,
    }),
  );
};
