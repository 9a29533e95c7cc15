// The cookbook name screens' submits: a move into a new cookbook, a new cookbook holding a recipe, or
// an empty one, and the "Saved to …" that follows a move or save with its VIEW. The screens come with
// the accounts group (which holds the text fields) and reach these through the feature actions.
import type { RecipeSummary } from '@/lib/records';
import { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import type { FeatureDispatch } from '@/state/featureTypes';
import { showSnackbar, type FeedbackCommand } from '@/state/feedback';

import { cookbookTabType, selectTab } from './savedContentActions';
import { createCookbook, createCookbookWithRecipe, moveRecipe } from './savedOperations';

type Id = number | string;

/** The create screen's route parameters that its submit reads. */
export interface CreateParams {
  recipe?: RecipeSummary;
  prevCookbookType?: string;
  prevCookbookId?: Id;
  referrer?: string;
  referrerName?: string;
}

/**
 * The create screen's submit: a move into a new cookbook, a new cookbook holding the recipe, or an
 * empty one. Resolves whether it worked; a move or save that worked says "Saved to …" with VIEW.
 */
export const submitCreate =
  (name: string, params: CreateParams) =>
  async (dispatch: FeatureDispatch): Promise<boolean> => {
    const { recipe } = params;
    const moving = params.prevCookbookType !== undefined && params.prevCookbookType !== null;
    let id: unknown;
    if (moving && recipe) id = await dispatch(moveRecipe(recipe, params.prevCookbookId, undefined, name));
    else if (recipe) id = await dispatch(createCookbookWithRecipe(name, recipe, params.referrer, params.referrerName ?? 'my_cookbook'));
    else return (await dispatch(createCookbook(name))) !== undefined;
    if (id === undefined || id === null) return false;
    const run: FeedbackCommand[] = [
      { kind: 'dispatch', action: selectTab(cookbookTabType(0)) },
      { kind: 'track', event: EventName.TAP_SNACK_BAR, params: { referrer: params.referrer, destination: 'saved' } },
      ...(moving ? [] : [{ kind: 'navigate' as const, route: Name.Tabs, params: { screen: Name.SavedTab } }]),
    ];
    dispatch(showSnackbar({ title: Service.t('common:savedTo', { name }), action: { label: Service.t('common:view').toLocaleUpperCase(Service.locale), run } }));
    return true;
  };

