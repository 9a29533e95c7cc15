// The developer's pipeline trigger. Its token lives in the secure credential store only; an older
// root record that still holds one hands it over here when it is restored.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { isRestoreOf } from './restoreAction';

export const SET_TOKEN = 'Ovaro/gitlab/SET_TOKEN';
export const TRIGGER_CI_START = 'Ovaro/gitlab/TRIGGER_CI_START';
export const TRIGGER_CI_DONE = 'Ovaro/gitlab/TRIGGER_CI_DONE';
export const TRIGGER_CI_ERROR = 'Ovaro/gitlab/TRIGGER_CI_ERROR';

export interface GitlabState {
  isTriggering: boolean;
  token?: string;
  response?: unknown;
  error?: unknown;
}

export const initialGitlabState: GitlabState = { isTriggering: false };

export const setToken = createAction(SET_TOKEN, (token: string | undefined) => ({ payload: { token } }));
export const triggerCiStart = createAction(TRIGGER_CI_START);
export const triggerCiDone = createAction(TRIGGER_CI_DONE, (response: unknown) => ({ payload: { response } }));
export const triggerCiError = createAction(TRIGGER_CI_ERROR, (error: unknown) => ({ payload: { error } }));


export const gitlab = createReducer(initialGitlabState, (builder) => {
  builder
    .addCase(setToken, (state, { payload }) => {
      state.token = payload.token;
    })
    .addCase(triggerCiStart, (state) => {
      state.isTriggering = true;
    })
    .addCase(triggerCiDone, (state, { payload }) => {
      state.isTriggering = false;
      state.response = payload.response;
      state.error = undefined;
    })
    .addCase(triggerCiError, (state, { payload }) => {
      state.isTriggering = false;
      state.error = payload.error;
    })
    .addMatcher(isRestoreOf<{ gitlab?: { token?: unknown } }>('root'), (state, action) => {
      const legacy = action.payload?.gitlab?.token;
      if (typeof legacy === 'string' && legacy && !state.token) state.token = legacy;
    });
});

export default gitlab;
