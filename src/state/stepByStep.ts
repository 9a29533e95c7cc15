// The step-by-step run and its timers. The root record keeps only the once-only prompt flag
// `steps.needCheckPushForApplianceControl`; the step-by-step feature extends this file.
import { combineReducers } from 'redux';

export const CHECKED_PUSH_FOR_APPLIANCE_CONTROL = 'Ovaro/stepByStep/checkedPushForApplianceControl';

export const checkedPushForApplianceControl = () => ({ type: CHECKED_PUSH_FOR_APPLIANCE_CONTROL });

function timers(state: Record<string, unknown> = {}) {
  return state;
}

export interface StepsState {
  needCheckPushForApplianceControl: boolean;
  comment: { text?: string; rating?: number; image?: unknown };
  recipeId?: number;
}

function steps(state: StepsState = { needCheckPushForApplianceControl: true, comment: {} }, action: { type: string }) {
  return action.type === CHECKED_PUSH_FOR_APPLIANCE_CONTROL ? { ...state, needCheckPushForApplianceControl: false } : state;
}

export const stepByStep = combineReducers({ timers, steps });

export default stepByStep;

export const needCheckPushForApplianceControl = (state: { stepByStep: { steps: StepsState } }) =>
  state.stepByStep.steps.needCheckPushForApplianceControl;
