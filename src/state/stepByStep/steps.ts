// The step-by-step run: which recipe is cooked, the pending comment of the rate page, and the
// once-only flag of the notification prompt before appliance control. The root record keeps only
// that flag; the run and the comment start empty at every start of the app.
import { createAction, createReducer } from '@reduxjs/toolkit';

export const STEP_BY_STEP_STARTED = 'Ovaro/stepByStep/stepByStepStarted';
export const STEP_BY_STEP_EXITED = 'Ovaro/stepByStep/stepByStepExited';
export const CHECKED_PUSH_FOR_APPLIANCE_CONTROL = 'Ovaro/stepByStep/checkedPushForApplianceControl';
export const SET_COMMENT = 'Ovaro/stepByStep/setComment';

/** The photo picker's record; `uri`, `fileName` and `type` are sent. */
export interface CommentImage {
  uri: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
}

export interface PendingComment {
  text?: string;
  rating?: number;
  image?: CommentImage;
}

export interface StepsState {
  needCheckPushForApplianceControl: boolean;
  comment: PendingComment;
  recipeId?: number;
}

export const initialStepsState: StepsState = { needCheckPushForApplianceControl: true, comment: {} };

export const stepByStepStarted = createAction(STEP_BY_STEP_STARTED, (recipeId: number) => ({ payload: { recipeId } }));
export const stepByStepExited = createAction(STEP_BY_STEP_EXITED);
export const checkedPushForApplianceControl = createAction(CHECKED_PUSH_FOR_APPLIANCE_CONTROL);
/** The given fields replace the pending ones; a field given as undefined clears it. */
export const setComment = createAction(SET_COMMENT, (comment: Partial<PendingComment>) => ({ payload: comment }));

const COMMENT_FIELDS = ['text', 'rating', 'image'] as const;

export const steps = createReducer(initialStepsState, (builder) => {
  builder
    .addCase(stepByStepStarted, (state, { payload }) => {
      state.recipeId = payload.recipeId;
    })
    .addCase(stepByStepExited, (state) => {
      delete state.recipeId;
      state.comment = {};
    })
    .addCase(checkedPushForApplianceControl, (state) => {
      state.needCheckPushForApplianceControl = false;
    })
    .addCase(setComment, (state, { payload }) => {
      for (const field of COMMENT_FIELDS) {
        if (!(field in payload)) continue;
        const value = payload[field];
        if (value === undefined) delete state.comment[field];
        else (state.comment as Record<string, unknown>)[field] = value;
      }
    });
});

// ---------------------------------------------------------------- selectors

export interface StepsSourceState {
  stepByStep: { steps: StepsState };
}

export const getStepsSlice = (state: StepsSourceState) => state.stepByStep.steps;
export const getCurrentRecipeId = (state: StepsSourceState) => getStepsSlice(state).recipeId;
export const needCheckPushForApplianceControl = (state: StepsSourceState) => getStepsSlice(state).needCheckPushForApplianceControl;
export const getComment = (state: StepsSourceState) => getStepsSlice(state).comment;

/** A non-empty text, a non-zero rating or an image. */
export function hasComment(state: StepsSourceState): boolean {
  const { text, rating, image } = getComment(state);
  return (typeof text === 'string' && text !== '') || (typeof rating === 'number' && rating !== 0) || !!image;
}
