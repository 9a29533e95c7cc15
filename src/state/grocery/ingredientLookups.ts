// One-off lookups of the ingredient editor: name suggestions, the exact id of a name, and creating a
// name the server does not know. They keep nothing in a slice and never reject: a failure resolves
// to an empty value, which the editor treats as nothing found.
import { toApiError, type ApiError } from '@/api/errors';
import { logger } from '@/lib/logger';
import type { FeatureThunk } from '@/state/featureTypes';


export interface IngredientRef {
  id?: number;
  name: string;
}

/** The suggested names of a term index answer: names and counts side by side, digits-only entries dropped. */
export function suggestedNames(entries: readonly unknown[] | undefined): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.filter((entry): entry is string => typeof entry === 'string' && !/^\d*$/.test(entry));
}

export const getTopMatches =
  (text: string): FeatureThunk<Promise<string[]>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      const answer = await api.search.topMatches(text);
      return suggestedNames(answer.terms?.ingredientName);
    } catch (error) {
      logger.debug('ingredientEdit: the suggestions failed', { kind: toApiError(error).kind });
      return [];
    }
  };

/** The ingredient of exactly that name; an empty record when none is found or the call fails. */
export const getIngredientIdByName =
  (name: string): FeatureThunk<Promise<Partial<IngredientRef>>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      const { id, name: found } = await api.customRecipe.getIngredientIdByName(name);
      return { id, name: found };
    } catch (error) {
      logger.debug('ingredientEdit: the exact lookup failed', { kind: toApiError(error).kind });
      return {};
    }
  };

/** Creates the name on the server and looks its id up; the failure's kind comes back in place of the record. */
export const createIngredient =
  (name: string): FeatureThunk<Promise<{ ingredient: IngredientRef } | { error: ApiError }>> =>
  async (_dispatch, _getState, { api }) => {
    try {
      await api.customRecipe.postIngredient(name);
      const { id, name: found } = await api.customRecipe.getIngredientIdByName(name);
      return { ingredient: { id, name: found } };
    } catch (error) {
      return { error: toApiError(error) };
    }
  };

/** Creates the name and resolves with its record; an empty record when either call fails. */
export const saveIngredient =
  (name: string): FeatureThunk<Promise<Partial<IngredientRef>>> =>
  async (dispatch) => {
    const outcome = await dispatch(createIngredient(name));
    return 'ingredient' in outcome ? outcome.ingredient : {};
  };
