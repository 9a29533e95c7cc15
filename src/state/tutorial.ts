// Tutorial hints still to be shown. Persisted whole, in the root record and in its own record.
export const SET_TIMER_TUTORIAL = 'Ovaro/tutorial/SET_TIMER_TUTORIAL';
export const SET_APPLIANCE_CONTROL_TUTORIAL = 'Ovaro/tutorial/SET_APPLIANCE_CONTROL_TUTORIAL';
export const SET_GROCERY_MODE_SWITCH_TUTORIAL = 'Ovaro/tutorial/SET_GROCERY_MODE_SWITCH_TUTORIAL';
export const SET_SHOW_PUBLIC_RECIPE_TUTORIAL = 'Ovaro/tutorial/SET_SHOW_PUBLIC_RECIPE_TUTORIAL';
export const SET_SHOW_MY_ORDERS_TUTORIAL = 'Ovaro/tutorial/SET_SHOW_MY_ORDERS_TUTORIAL';
export const SET_SHOW_SAVE_FROM_URL_TUTORIAL = 'Ovaro/tutorial/SET_SHOW_SAVE_FROM_URL_TUTORIAL';

export interface TutorialState {
  timer: boolean;
  applianceControl: boolean;
  groceryModeSwitch: boolean;
  publicRecipe: boolean;
  myOrders: boolean;
  saveFromUrl: boolean;
}

const initialState: TutorialState = {
  timer: true,
  applianceControl: true,
  groceryModeSwitch: true,
  publicRecipe: true,
  myOrders: true,
  saveFromUrl: true,
};

const fieldOf: Record<string, keyof TutorialState> = {
  [SET_TIMER_TUTORIAL]: 'timer',
  [SET_APPLIANCE_CONTROL_TUTORIAL]: 'applianceControl',
  [SET_GROCERY_MODE_SWITCH_TUTORIAL]: 'groceryModeSwitch',
  [SET_SHOW_PUBLIC_RECIPE_TUTORIAL]: 'publicRecipe',
  [SET_SHOW_MY_ORDERS_TUTORIAL]: 'myOrders',
  [SET_SHOW_SAVE_FROM_URL_TUTORIAL]: 'saveFromUrl',
};

export const setTimerTutorial = (value: boolean) => ({ type: SET_TIMER_TUTORIAL, value });
export const setApplianceControlTutorial = (value: boolean) => ({ type: SET_APPLIANCE_CONTROL_TUTORIAL, value });
export const setGroceryModeSwitchTutorial = (value: boolean) => ({ type: SET_GROCERY_MODE_SWITCH_TUTORIAL, value });
export const setShowPublicRecipeTutorial = (value: boolean) => ({ type: SET_SHOW_PUBLIC_RECIPE_TUTORIAL, value });
export const setShowMyOrdersTutorial = (value: boolean) => ({ type: SET_SHOW_MY_ORDERS_TUTORIAL, value });
export const setShowSaveFromUrlTutorial = (value: boolean) => ({ type: SET_SHOW_SAVE_FROM_URL_TUTORIAL, value });

export function tutorial(state: TutorialState = initialState, action: { type: string; value?: boolean }): TutorialState {
  const field = fieldOf[action.type];
  return field ? { ...state, [field]: action.value } : state;
}

export default tutorial;

type WithTutorial = { tutorial: TutorialState };

export const shouldShowTimerTutorial = (state: WithTutorial) => state.tutorial.timer;
export const shouldShowApplianceControlTutorial = (state: WithTutorial) => state.tutorial.applianceControl;
export const shouldShowGroceryModeSwitchTutorial = (state: WithTutorial) => state.tutorial.groceryModeSwitch;
export const shouldShowPublicRecipeTutorial = (state: WithTutorial) => state.tutorial.publicRecipe;
export const shouldShowMyOrdersTutorial = (state: WithTutorial) => state.tutorial.myOrders;
export const shouldShowSaveFromUrlTutorial = (state: WithTutorial) => state.tutorial.saveFromUrl;
