// The recipe import from a web address, under the store key `importRecipe`: the server reads the
// page while the app asks for its status a few times, and the clipboard addresses already offered
// in this run. Not persisted: a restart offers an address again. Not available offline: a failed
// request ends the import and the user submits again.
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { WidgetRecipeRequest } from '@/api/services/recipe';
import { toApiError } from '@/api/errors';
import { Service } from '@/platform/localization';

import type { AppThunk } from './store';

export const IMPORT_RECIPE_START = 'Ovaro/import/IMPORT_RECIPE_FROM_URL_START';
export const IMPORT_RECIPE_DONE = 'Ovaro/import/IMPORT_RECIPE_FROM_URL_DONE';
export const IMPORT_RECIPE_ERROR = 'Ovaro/import/IMPORT_RECIPE_FROM_URL_ERROR';
export const SAVE_SHOWED_URL = 'Ovaro/import/SAVE_SHOWED_URL';

/** Status requests at most, and the wait after every answer that holds no finished recipe. */
export const STATUS_ATTEMPTS = 6;
export const STATUS_WAIT_MS = 3000;

export interface ImportRecipeState {
  loading?: boolean;
  /** Message text of the last failed import. */
  error?: string;
  recipeId?: number;
  urls?: string[];
}

/** The server gave no recipe: the user is told to try another page. */
export interface ImportFailure {
  kind: 'no-recipe';
  message: string;
}

export const importRecipeStart = createAction(IMPORT_RECIPE_START);
export const importRecipeDone = createAction(IMPORT_RECIPE_DONE, (recipeId: number) => ({ payload: { recipeId } }));
export const importRecipeError = createAction(IMPORT_RECIPE_ERROR, (error: { message: string }) => ({ payload: { message: error.message } }));
export const saveClipperUrl = createAction(SAVE_SHOWED_URL, (url: string) => ({ payload: { url } }));

// The history of offered addresses outlives every import, so the prompt never offers one twice.
export const importRecipe = createReducer<ImportRecipeState>({}, (builder) => {
  builder
    .addCase(importRecipeStart, (state) => ({ urls: state.urls, recipeId: undefined, loading: true }))
    .addCase(importRecipeDone, (state, { payload }) => ({ urls: state.urls, recipeId: payload.recipeId, loading: false }))
    .addCase(importRecipeError, (state, { payload }) => ({ urls: state.urls, error: payload.message, loading: false }))
    .addCase(saveClipperUrl, (state, { payload }) => {
      if (typeof payload.url !== 'string' || payload.url === '') return;
      const urls = state.urls ?? [];
      if (!urls.includes(payload.url)) state.urls = [...urls, payload.url];
    });
});

export default importRecipe;

/** Finished: the server made the recipe and matched it. */
const isFinished = (answer: WidgetRecipeRequest | null | undefined): answer is WidgetRecipeRequest & { recipeId: number } =>
  !!answer && typeof answer.recipeId === 'number' && answer.shoppable === true;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A failure made when it happens, in the language of that moment. */
const noRecipe = (): ImportFailure => ({ kind: 'no-recipe', message: Service.t('saveFromUrl:saveFailed') });

export const isImportFailure = (result: unknown): result is ImportFailure =>
  typeof result === 'object' && result !== null && (result as ImportFailure).kind === 'no-recipe';

/**
 * Asks for the request's status until it holds a finished recipe or the attempts run out, waiting
 * after each unfinished answer (the last included). Gives the last answer; throws when a request
 * fails or an answer has no body.
 */
export async function getWidgetRecipeLoop(
  api: { recipe: { getWidgetRecipeRequest(id: number): Promise<WidgetRecipeRequest | null> } },
  id: number,
): Promise<WidgetRecipeRequest> {
  let answer: WidgetRecipeRequest | null = null;
  for (let attempt = 1; attempt <= STATUS_ATTEMPTS; attempt += 1) {
    answer = await api.recipe.getWidgetRecipeRequest(id);
    if (!answer) throw new Error('The import status came without a body.');
    if (isFinished(answer)) return answer;
    await wait(STATUS_WAIT_MS);
  }
  return answer as WidgetRecipeRequest;
}

/**
 * Runs one import: the finished request on success, the failure when the server gave no recipe,
 * nothing when a request failed (the slice holds that failure's message).
 */
export const importRecipeFromUrl =
  (url: string): AppThunk<Promise<WidgetRecipeRequest | ImportFailure | undefined>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(importRecipeStart());
    try {
      const created = await api.recipe.createWidgetRecipeRequest(url);
      if (!created || typeof created.id !== 'number') {
        const failure = noRecipe();
        dispatch(importRecipeError(failure));
        return failure;
      }
      const last = isFinished(created) ? created : await getWidgetRecipeLoop(api, created.id);
      if (isFinished(last)) {
        dispatch(importRecipeDone(last.recipeId));
        return last;
      }
      const failure = noRecipe();
      dispatch(importRecipeError(failure));
      return failure;
    } catch (error) {
      dispatch(importRecipeError(toApiError(error)));
      return undefined;
    }
  };

export interface ImportRecipeSourceState {
  importRecipe?: ImportRecipeState;
}

export const isLoading = (state: ImportRecipeSourceState): boolean => state.importRecipe?.loading === true;
export const getErrorMsg = (state: ImportRecipeSourceState): string | undefined => state.importRecipe?.error;
export const getImportedRecipeId = (state: ImportRecipeSourceState): number | undefined => state.importRecipe?.recipeId;
/** The addresses the clipboard prompt has offered in this run, or nothing. */
export const getClipperHistoryUrls = (state: ImportRecipeSourceState): readonly string[] | undefined => state.importRecipe?.urls;
