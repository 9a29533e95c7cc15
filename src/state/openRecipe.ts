// The one way to open a recipe: a card, a search result, a suggestion or a link. The record's
// request leaves first, with the tap itself, and then the page opens over the current screen (a
// recipe may open over a recipe); the page takes that request over instead of sending its own.
// The page opens in the task after the tap's: the client hands the request to the platform within
// the tap's task (its interceptors run as microtasks), while drawing the page would hold it back.
import { logger } from '@/lib/logger';
import { Name } from '@/platform/navigation/Name';
import navigationService, { type RecipeRouteParams } from '@/platform/navigation/navigationService';

import { requestRecipe } from './recipeRequests';
import type { AppThunk } from './store';

type RecipeId = RecipeRouteParams['id'];

/** A card's record, which the page draws at once while its own record loads. */
export type RecipeSummary = NonNullable<RecipeRouteParams['data']>;

/** What opens: a card's record, or an id alone (a link, a saved own recipe) when there is no card. */
export type RecipeToOpen = RecipeSummary | { id: RecipeId };

/** Where the recipe was opened from: the referrer pair of its events and the card's frame on screen. */
export interface RecipeOpenedFrom {
  /** None for a recipe the user made here: its page's back goes to the start. */
  referrer?: string;
  referrerName?: string;
  /** The tapped card's rectangle, where the page's zoom transition starts. */
  frame?: RecipeRouteParams['coordinate'];
}

// Card records always carry the cover the page starts with; an id alone does not.
const isSummary = (recipe: RecipeToOpen): recipe is RecipeSummary => 'coverPlaceholderUrl' in recipe;

/** The id a recipe opens by; none for an empty one (a skeleton card). */
function idOf(recipe: RecipeToOpen): RecipeId | undefined {
  const { id } = recipe;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** Starts the record's request, then opens the recipe's page; resolves once the page is opened. */
export const openRecipe =
  (recipe: RecipeToOpen, { referrer, referrerName, frame }: RecipeOpenedFrom): AppThunk<Promise<void>> =>
  (dispatch) => {
    const id = idOf(recipe);
    if (id === undefined) {
      logger.warn('recipe: a recipe without an id cannot open', { referrer });
      return Promise.resolve();
    }
    // The record's request leaves now, from the first script; the recipe feature takes it over when it comes.
    dispatch(requestRecipe(id, { referrer, referrerName }));
    const params = {
      id,
      ...(referrer !== undefined && { referrer }),
      ...(referrerName !== undefined && { referrerName }),
      ...(frame && { coordinate: frame }),
      ...(isSummary(recipe) && { data: recipe }),
    };
    return new Promise((opened) => {
      setTimeout(() => {
        navigationService.push(Name.RecipeOverview, params);
        opened();
      }, 0);
    });
  };
