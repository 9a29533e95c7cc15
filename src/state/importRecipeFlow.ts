// The recipe import's requests: the import request, then its status asked a few times until the
// server has made and matched the recipe. Only the import screen's chunk brings this module; the
// slice it reports to (importRecipe.ts) is in the first script, where the clipboard prompt reads it.
import { toApiError } from '@/api/errors';
import type { WidgetRecipeRequest } from '@/api/services/recipe';
import { Service } from '@/platform/localization';

import { importRecipeDone, importRecipeError, importRecipeStart } from './importRecipe';
import type { AppThunk } from './store';

/** Status requests at most, and the wait after every answer that holds no finished recipe. */
export const STATUS_ATTEMPTS = 6;
export const STATUS_WAIT_MS = 3000;

/** The server gave no recipe: the user is told to try another page. */
export interface ImportFailure {
  kind: 'no-recipe';
  message: string;
}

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
