// Which tab presses need a signed-in user, what a press on the focused tab does, and the Add sheet's rows.
import type { NavigationProp } from '@react-navigation/native';

import type { AppIconName } from '@/components/icons/appIcons';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { loginHelper } from '@/state/auth/loginHelper';
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';
import { Referrer } from '@/platform/navigation/Referrer';
import type { AppThunk } from '@/state/store';

import type { TabName, TabParamList } from './tabTypes';

type Dispatch = <R>(action: AppThunk<R>) => R;

/** Only the meal planner asks for an account at the tab button (Add asks in its own action). */
export function requiresLogin(routeName: string): boolean {
  return routeName === Name.MealPlanTab;
}

/** Switches to a tab by its route name, from anywhere. */
export function gotoTabScreen(routeName: TabName) {
  navigationService.navigateToScreen(Name.Tabs, routeName);
}

/**
 * The press guard of one tab button: true lets the bar switch tabs. A signed-out press on a tab that
 * needs an account shows the sign-in prompt and switches after the sign-in; a press on the focused
 * tab tells its screen to react (scroll to the top, reload) through `repeatSelection`.
 */
export function canOpenTab(navigation: Pick<NavigationProp<TabParamList>, 'isFocused'>, routeName: TabName, dispatch: Dispatch) {
  return (): boolean => {
    if (requiresLogin(routeName)) {
      const prompted = dispatch(loginHelper.alertIfNotLoggedIn(`tab_bar_${routeName}`, () => gotoTabScreen(routeName), false));
      if (prompted) return false;
    }
    if (!navigation.isFocused()) return true;
    navigationService.dispatchRepeatSelection();
    return false;
  };
}

export interface AddSheetOption {
  title: string;
  image: AppIconName;
  action: () => void;
}

export interface AddActions {
  saveFromWeb: () => void;
  createRecipe: () => void;
  howToSave: () => void;
}

/** The Add sheet's three rows, in order. */
export function actionOptions({ saveFromWeb, createRecipe, howToSave }: AddActions): AddSheetOption[] {
  return [
    { title: 'saveFromUrl:saveFromWeb', image: 'link', action: saveFromWeb },
    { title: 'customRecipe:createNew', image: 'edit', action: createRecipe },
    { title: 'saveFromUrl:howTo', image: 'howTo', action: howToSave },
  ];
}

/** The rows' actions: each closes the sheet, then opens its route, then reports the press. */
export function addActions(closeSheet: () => void): AddActions {
  return {
    saveFromWeb: () => {
      closeSheet();
      navigationService.navigate(Name.SaveFromUrl, { copiedUrl: undefined, referrer: Referrer.SaveFromUrl });
      analytics.sendEvent(EventName.ADD_LINK_BTN_CLICKED);
    },
    createRecipe: () => {
      closeSheet();
      navigationService.navigate(Name.CustomRecipe);
      analytics.sendEvent(EventName.ADD_RECIPE_BTN_CLICKED);
    },
    howToSave: () => {
      closeSheet();
      navigationService.navigate(Name.HowToSaveRecipe);
      analytics.sendEvent(EventName.HOW_TO_SAVE_BTN_CLICKED);
    },
  };
}

/** The Add button: the sheet where the edition saves from the web, else straight to a new recipe. */
export const runAddAction =
  (saveFromUrlEnabled: boolean, openSheet: () => void, actions: AddActions): AppThunk<void> =>
  (dispatch) => {
    if (dispatch(loginHelper.alertIfNotLoggedIn('Add Recipe'))) return;
    if (saveFromUrlEnabled) {
      analytics.sendEvent(EventName.VIEWED_ADD_TAB);
      openSheet();
    } else {
      actions.createRecipe();
    }
  };
