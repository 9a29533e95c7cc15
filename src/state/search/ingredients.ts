// Search by ingredients: the user's quick ingredients, every quick ingredient, the pick in
// progress, the applied set (the full list's `selected` flags) and the pick of the last apply.
// Not persisted. Offline: a load fails into `error` and the lists stay; picks are local.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { toApiError, type ApiError } from '@/api/errors';
import type { QuickIngredientEntry, SearchIngredient as ServerIngredient } from '@/api/services/search';
import type { FeatureThunk } from '@/state/featureTypes';

import { searchReset } from './searchReset';

export const FETCH_INGREDIENTS_START = 'Ovaro/search/FETCH_INGREDIENTS_START';
export const FETCH_INGREDIENTS_DONE = 'Ovaro/search/FETCH_INGREDIENTS_DONE';
export const FETCH_INGREDIENTS_ERROR = 'Ovaro/search/FETCH_INGREDIENTS_ERROR';
export const SELECT_INGREDIENT = 'Ovaro/search/SELECT_INGREDIENT';
export const APPLY_INGREDIENTS = 'Ovaro/search/APPLY_INGREDIENTS';
export const ROLLBACK_INGREDIENTS = 'Ovaro/search/ROLLBACK_INGREDIENTS';

export type IngredientId = ServerIngredient['id'];

/** A quick ingredient as the pick keeps it. */
export interface SearchIngredient extends ServerIngredient {
  /** In the full list: the ingredient is applied. Always false in the user's list. */
  selected: boolean;
  /** User's list only: the fetch time, or that of the last apply holding it (newest first). */
  timestamp?: number;
}

export interface IngredientsState {
  quickIngredients: SearchIngredient[];
  allIngredients: SearchIngredient[];
  /** The pick in progress, the newest first. */
  selectedIngredient: SearchIngredient[];
  /** The pick as it stood at the last apply. */
  backupSelectedIngredient: SearchIngredient[];
  fetching: boolean;
  error?: ApiError;
}

export const initialIngredientsState: IngredientsState = {
  quickIngredients: [],
  allIngredients: [],
  selectedIngredient: [],
  backupSelectedIngredient: [],
  fetching: false,
};

export const fetchIngredientsStart = createAction(FETCH_INGREDIENTS_START);
export const fetchIngredientsDone = createAction(
  FETCH_INGREDIENTS_DONE,
  (quickIngredients: SearchIngredient[], allIngredients: SearchIngredient[]) => ({ payload: { quickIngredients, allIngredients } }),
);
export const fetchIngredientsError = createAction(FETCH_INGREDIENTS_ERROR, (error: ApiError) => ({ payload: { error } }));
export const selectIngredientAction = createAction(SELECT_INGREDIENT, (ingredient: IngredientId, selected: boolean) => ({
  payload: { ingredient, selected },
}));
/** The apply's time goes with it, so the update stays pure. */
export const applyIngredientsAction = createAction(APPLY_INGREDIENTS, () => ({ payload: { now: Date.now() } }));
export const rollbackIngredientsAction = createAction(ROLLBACK_INGREDIENTS);

const idsOf = (records: readonly { id: IngredientId }[]) => new Set(records.map((record) => record.id));

export const ingredientsReducer = createReducer(initialIngredientsState, (builder) => {
  builder
    .addCase(fetchIngredientsStart, (state) => {
      state.fetching = true;
      state.error = undefined;
    })
    .addCase(fetchIngredientsDone, (state, { payload }) => {
      // The applied set survives a load, so later pages still carry the ingredients.
      const applied = idsOf(state.backupSelectedIngredient);
      state.fetching = false;
      state.quickIngredients = payload.quickIngredients;
      state.allIngredients = payload.allIngredients.map((record) => ({ ...record, selected: applied.has(record.id) }));
    })
    .addCase(fetchIngredientsError, (state, { payload }) => {
      state.fetching = false;
      state.error = payload.error;
    })
    .addCase(selectIngredientAction, (state, { payload }) => {
      const { ingredient, selected } = payload;
      const picked = state.selectedIngredient.some((record) => record.id === ingredient);
      if (selected && !picked) {
        state.selectedIngredient.unshift(...state.allIngredients.filter((record) => record.id === ingredient));
      } else if (!selected && picked) {
        state.selectedIngredient = state.selectedIngredient.filter((record) => record.id !== ingredient);
      }
    })
    .addCase(applyIngredientsAction, (state, { payload }) => {
      const picked = idsOf(state.selectedIngredient);
      for (const record of state.allIngredients) record.selected = picked.has(record.id);
      for (const record of state.quickIngredients) if (picked.has(record.id)) record.timestamp = payload.now;
      // A stable sort: records of equal time keep their order.
      state.quickIngredients.sort((a, b) => (b.timestamp ?? 0) - (a.timestamp ?? 0));
      state.backupSelectedIngredient = state.selectedIngredient.map((record) => ({ ...record }));
    })
    .addCase(rollbackIngredientsAction, (state) => {
      const backup = idsOf(state.backupSelectedIngredient);
      for (const record of state.allIngredients) record.selected = backup.has(record.id);
      state.selectedIngredient = state.backupSelectedIngredient.map((record) => ({ ...record }));
    })
    .addCase(searchReset, (state) => {
      for (const record of state.allIngredients) record.selected = false;
      for (const record of state.quickIngredients) record.selected = false;
      state.selectedIngredient = [];
      state.backupSelectedIngredient = [];
    });
});

export default ingredientsReducer;

type WithIngredients = { search: { ingredients: IngredientsState } };

/** Both lists hold the same values, in any order, repeats counted. */
export function same(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  const byText = (list: readonly unknown[]) => [...list].sort((x, y) => (String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0));
  const left = byText(a);
  const right = byText(b);
  return left.every((value, index) => value === right[index]);
}

export const isFetchingQuickIngredients = (state: WithIngredients) => state.search.ingredients.fetching;
export const getQuickIngredients = (state: WithIngredients) => state.search.ingredients.quickIngredients;
export const getAllIngredients = (state: WithIngredients) => state.search.ingredients.allIngredients;
export const getSelectedIngredients = (state: WithIngredients) => state.search.ingredients.selectedIngredient;
export const getSelectedIngredientsCount = (state: WithIngredients) => state.search.ingredients.selectedIngredient.length;

/** A function of n giving the user's first n ingredients: the same list for the same list and n. */
export const getCountQuickIngredients = createSelector([getQuickIngredients], (list) => {
  const byCount = new Map<number, SearchIngredient[]>();
  return (count: number) => {
    if (!byCount.has(count)) byCount.set(count, list.slice(0, Math.max(0, count)));
    return byCount.get(count)!;
  };
});

export const getAppliedIngredients = createSelector([getAllIngredients], (all) => all.filter((record) => record.selected));

/** The applied ingredients as a request carries them. */
export const getAppliedIngredientsForSearch = createSelector([getAppliedIngredients], (applied): QuickIngredientEntry[] =>
  applied.map((record) => ({ ID: record.id, Name: record.name })),
);

export const isChangeSelectedIngredients = createSelector(
  [getAppliedIngredients, getSelectedIngredients],
  (applied, picked) => !same(applied.map((record) => record.id), picked.map((record) => record.id)),
);

const pickedSelectors = new Map<IngredientId, (state: WithIngredients) => boolean>();

/** A selector of whether the id is in the pick; one per id. */
export function isIngredientSelected(id: IngredientId) {
  if (!pickedSelectors.has(id)) {
    pickedSelectors.set(
      id,
      createSelector([getSelectedIngredients], (picked) => picked.some((record) => record.id === id)),
    );
  }
  return pickedSelectors.get(id)!;
}

/** Loads the user's list, then the full one; either failing keeps the lists held. */
export const fetchIngredients = (): FeatureThunk<Promise<void>> => async (dispatch, getState, { api }) => {
  dispatch(fetchIngredientsStart());
  try {
    const service = api.search;
    const mine = await service.getUserIngredients();
    const all = await service.getAllIngredients();
    const now = Date.now();
    dispatch(
      fetchIngredientsDone(
        mine.map((record) => ({ ...record, selected: false, timestamp: now })),
        all.map((record) => ({ ...record, selected: false })),
      ),
    );
  } catch (error) {
    dispatch(fetchIngredientsError(toApiError(error)));
  }
};

/** Loads while the user's list is empty. */
export const fetchIngredientsIfNeeded = (): FeatureThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().search.ingredients.quickIngredients.length === 0) await dispatch(fetchIngredients());
};

export const selectIngredient = (id: IngredientId, selected: boolean) => selectIngredientAction(id, selected);
export const applyIngredients = () => applyIngredientsAction();
export const rollbackIngredients = () => rollbackIngredientsAction();
