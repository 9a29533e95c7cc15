// The step-by-step run. The root record keeps only the once-only prompt flag
// `needCheckPushForApplianceControl`; the step-by-step feature extends this file.
import { createAction, createReducer } from '@reduxjs/toolkit';
import { z } from 'zod';

export const CHECKED_PUSH_FOR_APPLIANCE_CONTROL = 'Ovaro/stepByStep/checkedPushForApplianceControl';

export interface StepsState {
  needCheckPushForApplianceControl: boolean;
  comment: { text?: string; rating?: number; image?: unknown };
  recipeId?: number;
}

export const initialStepsState: StepsState = { needCheckPushForApplianceControl: true, comment: {} };

export const stepsStoredSchema = z.object({ needCheckPushForApplianceControl: z.boolean().optional() });

export const checkedPushForApplianceControl = createAction(CHECKED_PUSH_FOR_APPLIANCE_CONTROL);

export const steps = createReducer(initialStepsState, (builder) => {
  builder.addCase(checkedPushForApplianceControl, (state) => {
    state.needCheckPushForApplianceControl = false;
  });
});

export const needCheckPushForApplianceControl = (state: { stepByStep: { steps: StepsState } }) =>
  state.stepByStep.steps.needCheckPushForApplianceControl;
