// The recipe import from a web address, under the store key `importRecipe`. For now only the
// addresses that the clipboard prompt has offered in this run; the import itself comes with the
// own-recipes feature. Not persisted: a restart offers an address again.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const SAVE_SHOWED_URL = 'Ovaro/import/SAVE_SHOWED_URL';

export interface ImportRecipeState {
  urls?: string[];
}

export const saveClipperUrl = createAction(SAVE_SHOWED_URL, (url: string) => ({ payload: { url } }));

export const importRecipe = createReducer<ImportRecipeState>({}, (builder) => {
  builder.addCase(saveClipperUrl, (state, { payload }) => {
    if (typeof payload.url !== 'string' || payload.url === '') return;
    const urls = state.urls ?? [];
    if (!urls.includes(payload.url)) state.urls = [...urls, payload.url];
  });
});

export default importRecipe;

export interface ImportRecipeSourceState {
  importRecipe?: ImportRecipeState;
}

/** The addresses the clipboard prompt has offered in this run, or nothing. */
export const getClipperHistoryUrls = (state: ImportRecipeSourceState): readonly string[] | undefined => state.importRecipe?.urls;
