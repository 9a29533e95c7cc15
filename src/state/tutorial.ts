// Tutorial hints still to be shown. Persisted whole, in the root record and in its own record.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const SET_TIMER_TUTORIAL = 'Ovaro/tutorial/SET_TIMER_TUTORIAL';
export const SET_APPLIANCE_CONTROL_TUTORIAL = 'Ovaro/tutorial/SET_APPLIANCE_CONTROL_TUTORIAL';
export const SET_GROCERY_MODE_SWITCH_TUTORIAL = 'Ovaro/tutorial/SET_GROCERY_MODE_SWITCH_TUTORIAL';
export const SET_SHOW_PUBLIC_RECIPE_TUTORIAL = 'Ovaro/tutorial/SET_SHOW_PUBLIC_RECIPE_TUTORIAL';
export const SET_SHOW_MY_ORDERS_TUTORIAL = 'Ovaro/tutorial/SET_SHOW_MY_ORDERS_TUTORIAL';
export const SET_SHOW_SAVE_FROM_URL_TUTORIAL = 'Ovaro/tutorial/SET_SHOW_SAVE_FROM_URL_TUTORIAL';

/**
 * True means the hint is still due; setting a field to false retires it. The state is persisted
 * whole, so these field names are also part of the stored form.
 */
export interface TutorialState {
  timer: boolean;
  applianceControl: boolean;
  groceryModeSwitch: boolean;
  publicRecipe: boolean;
  myOrders: boolean;
  saveFromUrl: boolean;
}

/**
 * Without a stored record every hint is due.
 */
export const initialTutorialState: TutorialState = {
  timer: true,
  applianceControl: true,
  groceryModeSwitch: true,
  publicRecipe: true,
  myOrders: true,
  saveFromUrl: true,
};

/**
 * One payload shape, `{ value }`, serves all the setters, which lets a single handler in the
 * reducer below treat them alike.
 */
const flagAction = (type: string) => createAction(type, (value: boolean) => ({ payload: { value } }));

export const setTimerTutorial = flagAction(SET_TIMER_TUTORIAL);
export const setApplianceControlTutorial = flagAction(SET_APPLIANCE_CONTROL_TUTORIAL);
export const setGroceryModeSwitchTutorial = flagAction(SET_GROCERY_MODE_SWITCH_TUTORIAL);
export const setShowPublicRecipeTutorial = flagAction(SET_SHOW_PUBLIC_RECIPE_TUTORIAL);
export const setShowMyOrdersTutorial = flagAction(SET_SHOW_MY_ORDERS_TUTORIAL);
export const setShowSaveFromUrlTutorial = flagAction(SET_SHOW_SAVE_FROM_URL_TUTORIAL);

/**
 * Ties each setter to the field it writes. A new hint needs a row here, or its action passes
 * through the reducer without effect. The types reject an unknown field name but not a setter
 * paired with the wrong field.
 */
const flags: [ReturnType<typeof flagAction>, keyof TutorialState][] = [
  [setTimerTutorial, 'timer'],
  [setApplianceControlTutorial, 'applianceControl'],
  [setGroceryModeSwitchTutorial, 'groceryModeSwitch'],
  [setShowPublicRecipeTutorial, 'publicRecipe'],
  [setShowMyOrdersTutorial, 'myOrders'],
  [setShowSaveFromUrlTutorial, 'saveFromUrl'],
];

export const tutorial = createReducer(initialTutorialState, (builder) => {
  // Each row needs its own action type, because `addCase` throws when a type is registered twice.
  for (const [action, field] of flags) {
    builder.addCase(action, (state, { payload }) => {
      // The coercion keeps the stored field a real boolean even if an untyped caller passes
      // something else: undefined becomes false and so hides the hint.
      state[field] = !!payload.value;
    });
  }
});

export default tutorial;

type WithTutorial = { tutorial: TutorialState };

/**
 * These selectors expect the slice under the key `tutorial` and throw if it is absent.
 */
export const shouldShowTimerTutorial = (state: WithTutorial) => state.tutorial.timer;
export const shouldShowApplianceControlTutorial = (state: WithTutorial) => state.tutorial.applianceControl;
export const shouldShowGroceryModeSwitchTutorial = (state: WithTutorial) => state.tutorial.groceryModeSwitch;
export const shouldShowPublicRecipeTutorial = (state: WithTutorial) => state.tutorial.publicRecipe;
export const shouldShowMyOrdersTutorial = (state: WithTutorial) => state.tutorial.myOrders;
export const shouldShowSaveFromUrlTutorial = (state: WithTutorial) => state.tutorial.saveFromUrl;
