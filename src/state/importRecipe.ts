// The recipe import from a web address, under the store key `importRecipe`: the server reads the
// page while the app asks for its status a few times, and the clipboard addresses already offered
// in this run. Not persisted: a restart offers an address again. Not available offline: a failed
// request ends the import and the user submits again.
// The import's requests are in importRecipeFlow.ts, which comes with the import screen's chunk.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const IMPORT_RECIPE_START = 'Ovaro/import/IMPORT_RECIPE_FROM_URL_START';
export const IMPORT_RECIPE_DONE = 'Ovaro/import/IMPORT_RECIPE_FROM_URL_DONE';
export const IMPORT_RECIPE_ERROR = 'Ovaro/import/IMPORT_RECIPE_FROM_URL_ERROR';
export const SAVE_SHOWED_URL = 'Ovaro/import/SAVE_SHOWED_URL';

export interface ImportRecipeState {
  loading?: boolean;
  /** Message text of the last failed import. */
  error?: string;
  recipeId?: number;
  urls?: string[];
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

export interface ImportRecipeSourceState {
  importRecipe?: ImportRecipeState;
}

export const isLoading = (state: ImportRecipeSourceState): boolean => state.importRecipe?.loading === true;
export const getErrorMsg = (state: ImportRecipeSourceState): string | undefined => state.importRecipe?.error;
export const getImportedRecipeId = (state: ImportRecipeSourceState): number | undefined => state.importRecipe?.recipeId;
/** The addresses the clipboard prompt has offered in this run, or nothing. */
export const getClipperHistoryUrls = (state: ImportRecipeSourceState): readonly string[] | undefined => state.importRecipe?.urls;
