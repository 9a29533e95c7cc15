// A card's or a page's bookmark: the save or the removal, with the snackbar of favourites and
// removals at once; articles, collections, meal plans and guides say so once the server has saved
// them. A refusal shows the operation's error banner.
import type { RecipeSummary } from '@/api/recordTypes';
import { normalizeRecipe } from '@/lib/recordNormalizers';
import { Service } from '@/platform/localization';

import type { FeatureThunk } from '../featureTypes';
import { hideSnackbar, showSnackbar } from '../feedback';
import { isInAnyCookbook, isSaved, Type, type SavedItem, type SavedListType } from './savedLists';
import { removeFromFavorites, removeRecipeFromCookbooks, saveContent, saveRecipeToFavorites, saveWiki } from './savedOperations';
import { showSavedSnackbar } from './savedSnackbar';

/** The snackbar of an act shown at once, taken down when the act fails: one act never reads as done and failed. */
const withdrawnOnFailure =
  (snackbar: string, act: Promise<boolean>): FeatureThunk<Promise<boolean>> =>
  async (dispatch) => {
    const done = await act;
    if (!done) dispatch(hideSnackbar(snackbar));
    return done;
  };

/**
 * Removes an item from a saved list: the snackbar at once; a refusal takes it down and shows the
 * operation's error banner. A recipe saved only in cookbooks reads as saved too, and comes out of those cookbooks.
 */
export const removeSavedItem =
  (id: number | string, savedType: string): FeatureThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    if (savedType === Type.favorites && !isSaved(id, Type.favorites)(getState()) && isInAnyCookbook(id)(getState())) {
      const snackbar = dispatch(showSnackbar(Service.t('common:removeSaved')));
      return dispatch(withdrawnOnFailure(snackbar, dispatch(removeRecipeFromCookbooks(id))));
    }
    const snackbar = dispatch(showSnackbar(Service.t(savedType === Type.favorites ? 'common:removeFromFavorites' : 'common:removeSaved')));
    return dispatch(withdrawnOnFailure(snackbar, dispatch(removeFromFavorites(id, savedType as SavedListType))));
  };

/** Saves a recipe to the favourites: the snackbar with its way to the Saved tab at once; a refusal takes it down and shows the operation's error banner. */
export const saveFavoriteRecipe =
  (item: SavedItem, referrer?: string, referrerName?: string): FeatureThunk<Promise<boolean>> =>
  (dispatch) => {
    const snackbar = dispatch(showSavedSnackbar(Type.favorites, referrer));
    return dispatch(withdrawnOnFailure(snackbar, dispatch(saveRecipeToFavorites(normalizeRecipe(item) as RecipeSummary, referrer, referrerName)).then(Boolean)));
  };

export interface ToggleSavedArgs {
  item: SavedItem;
  /** Whether the item is saved now: the press removes it then, else saves it. */
  saved: boolean;
  savedType: string;
  referrer?: string;
  referrerName?: string;
}

/** The bookmark's press past its login gate: the removal of a saved item, else its save to its list. */
export const toggleSaved =
  ({ item, saved, savedType, referrer, referrerName }: ToggleSavedArgs): FeatureThunk<Promise<boolean>> =>
  async (dispatch) => {
    const id = item?.id;
    if (saved) return id === undefined || id === null ? false : dispatch(removeSavedItem(id, savedType));
    if (savedType === Type.favorites) return dispatch(saveFavoriteRecipe(item, referrer, referrerName));
    const saving = savedType === Type.wikis ? saveWiki(item, referrer, referrerName) : saveContent(item, savedType as SavedListType, referrer, referrerName);
    const ok = await dispatch(saving);
    if (ok) dispatch(showSavedSnackbar(savedType, referrer));
    return Boolean(ok);
  };
