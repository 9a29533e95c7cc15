// What the own-recipe editor works on: one editor record per recipe id, the one clone request of
// the run, and the running save and cover upload. Not persisted. Not available offline: a failed
// save or upload keeps the screen's form as typed and the failure here as plain data.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { RecipeDetail } from '@/api/services/recipe';
import type { CustomRecipeBody } from '@/api/services/customRecipe';
import { RecipeType } from '@/lib/records';
import type { FeatureThunk } from '@/state/featureTypes';

import { createOnce } from './createOnce';
import { fetchRecipe } from './recipes/recipeActions';
import { getRecipeDetail, type RecipesSourceState } from './recipes/recipeDetail';
import { fetchTabsIfNeeded, getUnits, type TabsState, type UnitEntry } from './tabs';

const prefix = 'Ovaro/customRecipe/';
export const GET_CUSTOM_RECIPE_START = `${prefix}GET_CUSTOM_RECIPE_START`;
export const GET_CUSTOM_RECIPE_DONE = `${prefix}GET_CUSTOM_RECIPE_DONE`;
export const GET_CUSTOM_RECIPE_ERROR = `${prefix}GET_CUSTOM_RECIPE_ERROR`;
export const SAVE_TO_CUSTOM_RECIPE_STORE = `${prefix}SAVE_TO_CUSTOM_RECIPE_STORE`;
export const GET_CLONE_RECIPE_START = `${prefix}GET_CLONE_RECIPE_START`;
export const GET_CLONE_RECIPE_DONE = `${prefix}GET_CLONE_RECIPE_DONE`;
export const GET_CLONE_RECIPE_ERROR = `${prefix}GET_CLONE_RECIPE_ERROR`;
export const UPDATE_CUSTOM_RECIPE_START = `${prefix}UPDATE_CUSTOM_RECIPE_START`;
export const UPDATE_CUSTOM_RECIPE_DONE = `${prefix}UPDATE_CUSTOM_RECIPE_DONE`;
export const UPDATE_CUSTOM_RECIPE_ERROR = `${prefix}UPDATE_CUSTOM_RECIPE_ERROR`;
export const UPLOAD_IMAGE_START = `${prefix}UPLOAD_IMAGE_START`;
export const UPLOAD_IMAGE_DONE = `${prefix}UPLOAD_IMAGE_DONE`;
export const UPLOAD_IMAGE_ERROR = `${prefix}UPLOAD_IMAGE_ERROR`;

export const FETCH_RECIPE_ERROR_TEXT = 'Fetch recipe data error';

export type Id = number | string;
export type RecipeVisibility = 'public' | 'private' | 'reported';

/** One ingredient line of the editor. `unitId` keeps a unit that the unit table has no row for. */
export interface CustomRecipeIngredient {
  ingredient: { id?: number; name: string };
  unit?: UnitEntry | null;
  unitId?: number | null;
  deal: string;
}

export interface CustomRecipeStep {
  descriptionRaw: string;
}

/** A recipe as the editor holds it; the editor's own records carry no `id` and no `recipeType`. */
export interface CustomRecipeRecord {
  id?: number;
  servings?: number;
  name?: string;
  coverPicUrl?: string | null;
  visibility?: string;
  recipeType?: number;
  ingredients?: CustomRecipeIngredient[];
  note?: string;
  steps?: CustomRecipeStep[];
  externalUrl?: string | null;
}

export interface CustomRecipeEntry {
  recipe?: CustomRecipeRecord;
  fetching?: boolean;
  error?: string;
}

export interface ClonedRecipeState {
  cloneFetching: boolean;
  cloneError?: string;
  cloneRecipe?: RecipeDetail;
}

export interface CustomRecipeState {
  updating: boolean;
  updateError?: ApiError;
  uploading: boolean;
  uploadError?: ApiError;
  clonedRecipe: ClonedRecipeState;
  /** Editor records by recipe id (a missing id has the key "undefined"). */
  entries: Record<string, CustomRecipeEntry>;
}

export const initialState: CustomRecipeState = { updating: false, uploading: false, clonedRecipe: { cloneFetching: false }, entries: {} };

const keyOf = (id: Id | null | undefined) => String(id ?? undefined);

export const getCustomRecipeStart = createAction(GET_CUSTOM_RECIPE_START, (id: Id) => ({ payload: { id } }));
export const getCustomRecipeDone = createAction(GET_CUSTOM_RECIPE_DONE, (id: Id, recipe: CustomRecipeRecord) => ({ payload: { id, recipe } }));
export const getCustomRecipeError = createAction(GET_CUSTOM_RECIPE_ERROR, (id: Id, error: string) => ({ payload: { id, error } }));
export const saveToCustomRecipeStore = createAction(SAVE_TO_CUSTOM_RECIPE_STORE, (id: Id | undefined, recipe: CustomRecipeRecord) => ({
  payload: { id, recipe },
}));
export const getCloneRecipeStart = createAction(GET_CLONE_RECIPE_START, (id: Id) => ({ payload: { id } }));
export const getCloneRecipeDone = createAction(GET_CLONE_RECIPE_DONE, (id: Id, recipe: RecipeDetail) => ({ payload: { id, recipe } }));
export const getCloneRecipeError = createAction(GET_CLONE_RECIPE_ERROR, (id: Id, error: string) => ({ payload: { id, error } }));
export const updateCustomRecipeStart = createAction(UPDATE_CUSTOM_RECIPE_START, (id: Id | undefined) => ({ payload: { id } }));
export const updateCustomRecipeDone = createAction(UPDATE_CUSTOM_RECIPE_DONE, (id: Id, recipe: CustomRecipeRecord) => ({ payload: { id, recipe } }));
export const updateCustomRecipeError = createAction(UPDATE_CUSTOM_RECIPE_ERROR, (id: Id | undefined, error: ApiError) => ({ payload: { id, error } }));
export const uploadImageStart = createAction(UPLOAD_IMAGE_START);
export const uploadImageDone = createAction(UPLOAD_IMAGE_DONE, (imageUrl?: string | null) => ({ payload: { imageUrl: imageUrl ?? undefined } }));
export const uploadImageError = createAction(UPLOAD_IMAGE_ERROR, (error: ApiError) => ({ payload: { error } }));

export const customRecipe = createReducer<CustomRecipeState>(initialState, (builder) => {
  builder
    .addCase(getCustomRecipeStart, (state, { payload }) => {
      const entry = (state.entries[keyOf(payload.id)] ??= {});
      entry.fetching = true;
      delete entry.error;
    })
    .addCase(getCustomRecipeDone, (state, { payload }) => {
      state.entries[keyOf(payload.id)] = { recipe: payload.recipe, fetching: false };
    })
    .addCase(getCustomRecipeError, (state, { payload }) => {
      const entry = (state.entries[keyOf(payload.id)] ??= {});
      entry.fetching = false;
      entry.error = payload.error;
    })
    .addCase(saveToCustomRecipeStore, (state, { payload }) => {
      (state.entries[keyOf(payload.id)] ??= {}).recipe = payload.recipe;
    })
    .addCase(getCloneRecipeStart, (state) => {
      state.clonedRecipe = { cloneFetching: true };
    })
    .addCase(getCloneRecipeDone, (state, { payload }) => {
      state.clonedRecipe = { cloneFetching: false, cloneRecipe: payload.recipe };
    })
    .addCase(getCloneRecipeError, (state, { payload }) => {
      state.clonedRecipe = { cloneFetching: false, cloneError: payload.error };
    })
    .addCase(updateCustomRecipeStart, (state) => {
      state.updating = true;
      delete state.updateError;
    })
    .addCase(updateCustomRecipeDone, (state, { payload }) => {
      (state.entries[keyOf(payload.id)] ??= {}).recipe = payload.recipe;
      state.updating = false;
      delete state.updateError;
    })
    .addCase(updateCustomRecipeError, (state, { payload }) => {
      state.updating = false;
      state.updateError = payload.error;
    })
    .addCase(uploadImageStart, (state) => {
      state.uploading = true;
      delete state.uploadError;
    })
    .addCase(uploadImageDone, (state) => {
      state.uploading = false;
      delete state.uploadError;
    })
    .addCase(uploadImageError, (state, { payload }) => {
      state.uploading = false;
      state.uploadError = payload.error;
    });
});

export default customRecipe;

// ---- Builders.

type UnitSource = { tabs: TabsState };

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The editor record of a server recipe (a recipe page's record or a clone answer), with the state's unit table. */
export function massageRecipe(recipe: RecipeDetail | undefined | null, state: UnitSource): CustomRecipeRecord {
  if (!recipe) return {};
  const units = getUnits(state) ?? [];
  const ingredients = (Array.isArray(recipe.ingredients) ? recipe.ingredients : []).map((line): CustomRecipeIngredient => {
    const unit = units.find((row) => row.id === line.unitId);
    return {
      ingredient: { id: line.ingredientId, name: textOf(line.ingredientName) },
      ...(unit ? { unit } : { unitId: line.unitId ?? null }),
      deal: textOf(line.deal),
    };
  });
  const steps = (Array.isArray(recipe.steps) ? recipe.steps : []).map((step) => ({ descriptionRaw: textOf(step.descriptionRaw) }));
  return {
    id: recipe.id,
    servings: recipe.servings,
    name: recipe.name,
    coverPicUrl: recipe.coverPicUrl,
    visibility: typeof recipe.visibility === 'string' ? recipe.visibility : undefined,
    recipeType: recipe.recipeType,
    ingredients,
    note: recipe.note,
    steps,
    externalUrl: recipe.externalUrl,
  };
}

const present = (value: unknown) => value !== undefined && value !== null;

/** The request body of an editor record: ingredients go by name, with the unit row's id (or the kept one). */
export function modifyRecipeDataForAPI(record: CustomRecipeRecord): CustomRecipeBody {
  const body: CustomRecipeBody = {};
  if (record.ingredients) {
    body.ingredients = record.ingredients.map((entry) => {
      const unitId = entry.unit?.id ?? entry.unitId;
      return { name: entry.ingredient?.name ?? '', ...(present(unitId) ? { unit_id: unitId as number } : null), deal: entry.deal };
    });
  }
  const fields: [keyof CustomRecipeBody, unknown][] = [
    ['name', record.name],
    ['servings', record.servings],
    ['visibility', record.visibility],
    ['cover_pic_url', record.coverPicUrl],
    ['note', record.note],
  ];
  for (const [key, value] of fields) if (present(value)) (body as Record<string, unknown>)[key] = value;
  if (record.steps) body.steps = record.steps.map((step) => ({ description_raw: step.descriptionRaw }));
  if (present(record.externalUrl)) body.externalUrl = record.externalUrl as string;
  return body;
}

// ---- Asynchronous actions.

const messageOf = (error: unknown) => toApiError(error).message || String(error);

/** Asks for the copy of recipe `id`; gives the answer, or nothing after recording the failure. */
export const fetchCloneRecipe =
  (id: Id): FeatureThunk<Promise<RecipeDetail | undefined>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(getCloneRecipeStart(id));
    try {
      const answer = await api.customRecipe.getCloneRecipe(id);
      dispatch(getCloneRecipeDone(id, answer));
      return answer;
    } catch (error) {
      dispatch(getCloneRecipeError(id, messageOf(error)));
      return undefined;
    }
  };

/** Makes the editor record of recipe `id` available: the copy first for an external recipe. */
export const fetchCustomRecipe =
  (id: Id, recipeType?: number): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Records hold unit rows: without the table a line would lose its unit.
    await dispatch(fetchTabsIfNeeded());
    const snapshot = getState() as CustomRecipeSourceState & UnitSource & RecipesSourceState;
    if (recipeType === RecipeType.EXTERNAL_RECIPE) {
      const answer = await dispatch(fetchCloneRecipe(id));
      if (answer) {
        dispatch(saveToCustomRecipeStore(answer.id, massageRecipe(answer, snapshot)));
        return;
      }
    }
    if (snapshot.customRecipe?.entries[keyOf(id)]?.recipe) return;
    const held = getRecipeDetail(id)(snapshot);
    if (held) {
      dispatch(getCustomRecipeDone(id, massageRecipe(held, snapshot)));
      return;
    }
    dispatch(getCustomRecipeStart(id));
    const recipe = await dispatch(fetchRecipe(id, false));
    if (recipe) dispatch(getCustomRecipeDone(id, massageRecipe(recipe, getState() as UnitSource)));
    else dispatch(getCustomRecipeError(id, FETCH_RECIPE_ERROR_TEXT));
  };

/** A written recipe: its id, and the server's record of it when one could be read. */
export interface WrittenRecipe {
  id: number;
  recipe?: RecipeDetail;
}

/**
 * Writes the record as a new recipe, a copy of `id` (external) or an update of `id`, then reads it
 * back. Gives the written id even when the read-back fails, so the caller never writes it twice;
 * nothing when the write failed (its failure is in `updateError`).
 */
export const updateCustomRecipe =
  (id: Id | undefined | null, record: CustomRecipeRecord, recipeType?: number): FeatureThunk<Promise<WrittenRecipe | undefined>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(updateCustomRecipeStart(id ?? undefined));
    let resultId: number;
    let written: RecipeDetail | undefined;
    try {
      const body = modifyRecipeDataForAPI(record);
      // A try again after a lost answer sends the same body: the same key, and no second recipe.
      if (id === undefined || id === null || id === '') resultId = await dispatch(createOnce(`recipe\u0000${JSON.stringify(body)}`, (key) => api.customRecipe.create(body, key)));
      else if (recipeType === RecipeType.EXTERNAL_RECIPE) {
        written = await api.customRecipe.cloneRecipe(id, body);
        resultId = written.id;
      } else {
        await api.customRecipe.updateRecipe(id, body);
        resultId = Number(id);
      }
    } catch (error) {
      dispatch(updateCustomRecipeError(id ?? undefined, toApiError(error)));
      return undefined;
    }
    const reread = await dispatch(fetchRecipe(resultId, false));
    dispatch(updateCustomRecipeDone(resultId, record));
    const recipe = reread ?? written;
    return recipe ? { id: resultId, recipe } : { id: resultId };
  };

/** Uploads a local picture; gives its address, or nothing (another status than 200, or a failure in `uploadError`). */
export const uploadCoverImage =
  (uri: string, fileName?: string, type?: string): FeatureThunk<Promise<string | undefined>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(uploadImageStart());
    try {
      const url = await api.customRecipe.uploadImage(uri, fileName, type);
      dispatch(uploadImageDone(url));
      return url ?? undefined;
    } catch (error) {
      dispatch(uploadImageError(toApiError(error)));
      return undefined;
    }
  };

/** Clears the uploading flag; the request itself goes on. */
export const stopUploadImage = (): FeatureThunk => (dispatch) => {
  dispatch(uploadImageDone());
};

// ---- Selectors.

export interface CustomRecipeSourceState {
  customRecipe?: CustomRecipeState;
}

const sliceOf = (state: CustomRecipeSourceState): CustomRecipeState => state.customRecipe ?? initialState;
const entryOf = (state: CustomRecipeSourceState, id: Id | null | undefined) => sliceOf(state).entries[keyOf(id)];

export const isCloneFetching = (state: CustomRecipeSourceState) => sliceOf(state).clonedRecipe.cloneFetching;
export const getCloneRecipe = (state: CustomRecipeSourceState) => sliceOf(state).clonedRecipe.cloneRecipe;

/** The id and type the editor works on: an external recipe's copy once it is there; nothing while it is asked for. */
export function realRecipeIdAndType(
  state: CustomRecipeSourceState,
  id: Id | undefined,
  recipeType: number | undefined,
): { id: Id | undefined; recipeType: number | undefined } | undefined {
  if (recipeType !== RecipeType.EXTERNAL_RECIPE) return { id, recipeType };
  if (isCloneFetching(state)) return undefined;
  const clone = getCloneRecipe(state);
  return clone ? { id: clone.id, recipeType: clone.recipeType } : { id, recipeType };
}

/** The editor record of the recipe (of its copy, for an external one). */
export function selectCustomRecipe(state: CustomRecipeSourceState, id: Id | undefined, recipeType: number | undefined): CustomRecipeRecord | undefined {
  if (recipeType === RecipeType.EXTERNAL_RECIPE) {
    if (isCloneFetching(state)) return undefined;
    const clone = getCloneRecipe(state);
    if (clone) return entryOf(state, clone.id)?.recipe;
  }
  return entryOf(state, id)?.recipe;
}

export const isRecipeFetching = (state: CustomRecipeSourceState, id: Id | undefined) => !!entryOf(state, id)?.fetching;
export const isFetching = (state: CustomRecipeSourceState, id: Id | undefined) => isCloneFetching(state) || isRecipeFetching(state, id);
export const isUpdating = (state: CustomRecipeSourceState) => sliceOf(state).updating;
export const isUploading = (state: CustomRecipeSourceState) => sliceOf(state).uploading;
export const getUpdateError = (state: CustomRecipeSourceState) => sliceOf(state).updateError;
export const getUploadError = (state: CustomRecipeSourceState) => sliceOf(state).uploadError;

// ---- The cover picture.

export const MAX_COVER_BYTES = 20 * 1024 * 1024;
const COVER_TYPES: readonly string[] = ['image/jpg', 'image/jpeg', 'image/png'];

/** Whether a picked picture may be uploaded as a cover: a JPEG or PNG of 1 byte to 20 MiB. */
export function isAcceptableImage(fileSize: number | null | undefined, type: string | null | undefined): boolean {
  return typeof fileSize === 'number' && fileSize > 0 && fileSize <= MAX_COVER_BYTES && typeof type === 'string' && COVER_TYPES.includes(type);
}
