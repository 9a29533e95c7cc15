// The developer's pipeline trigger. Its token lives in the secure credential store only; an older
// root record that still holds one hands it over here when it is restored. Of each trigger only a
// plain outcome is kept (never the request or its headers, where the token sits), and only the last:
// a later failure does not leave an earlier answer on show.
import { createAction, createReducer } from '@reduxjs/toolkit';

import { PipelineTriggerError, type PipelineRecord } from '@/api/services/gitlab';

import { isRestoreOf } from './restoreAction';
import type { AppThunk } from './store';

export const SET_TOKEN = 'Ovaro/gitlab/SET_TOKEN';
export const TRIGGER_CI_START = 'Ovaro/gitlab/TRIGGER_CI_START';
export const TRIGGER_CI_DONE = 'Ovaro/gitlab/TRIGGER_CI_DONE';
export const TRIGGER_CI_ERROR = 'Ovaro/gitlab/TRIGGER_CI_ERROR';

/** The CI server answered, whatever its status. */
export interface TriggerAnswer {
  kind: 'answer';
  status: number;
  statusText: string;
  pipelineId: number | null;
  webUrl: string | null;
  /** When the answer came (ms since the epoch). */
  at: number;
}

/** No answer came. */
export interface TriggerFailure {
  kind: 'failure';
  message: string;
  at: number;
}

export type TriggerOutcome = TriggerAnswer | TriggerFailure;

export interface GitlabState {
  isTriggering: boolean;
  token?: string;
  /** The last trigger's outcome; none before the first in this run. */
  outcome?: TriggerOutcome;
}

export const initialGitlabState: GitlabState = { isTriggering: false };

export const setToken = createAction(SET_TOKEN, (token: string | undefined) => ({ payload: { token } }));
export const triggerCiStart = createAction(TRIGGER_CI_START);
export const triggerCiDone = createAction(TRIGGER_CI_DONE, (response: TriggerAnswer) => ({ payload: { response } }));
export const triggerCiError = createAction(TRIGGER_CI_ERROR, (error: TriggerFailure) => ({ payload: { error } }));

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
      state.outcome = payload.response;
    })
    .addCase(triggerCiError, (state, { payload }) => {
      state.isTriggering = false;
      state.outcome = payload.error;
    })
    .addMatcher(isRestoreOf<{ gitlab?: { token?: unknown } }>('root'), (state, action) => {
      const legacy = action.payload?.gitlab?.token;
      if (typeof legacy === 'string' && legacy && !state.token) state.token = legacy;
    });
});

export default gitlab;

interface WithGitlab {
  gitlab: GitlabState;
}

export const getToken = (state: WithGitlab) => state.gitlab.token ?? '';
export const getIsTriggering = (state: WithGitlab) => state.gitlab.isTriggering;
/** The last outcome, answer or failure; none before the first trigger of the run. */
export const getResponseOrError = (state: WithGitlab): TriggerOutcome | null => state.gitlab.outcome ?? null;

const MAX_MESSAGE = 300;

/** The plain outcome of a trigger: any status the server gave is an answer, no status a failure. */
export function outcomeOf(result: { record: PipelineRecord } | { error: unknown }, at: number): TriggerOutcome {
  if ('record' in result) {
    const { record } = result;
    return {
      kind: 'answer',
      status: 201,
      statusText: 'Created',
      pipelineId: typeof record.id === 'number' ? record.id : null,
      webUrl: typeof record.web_url === 'string' ? record.web_url : null,
      at,
    };
  }
  const { error } = result;
  if (error instanceof PipelineTriggerError && typeof error.status === 'number') {
    return { kind: 'answer', status: error.status, statusText: error.statusText, pipelineId: null, webUrl: null, at };
  }
  // Only our own failures' texts are shown: another error's may hold what it was given.
  const message = error instanceof PipelineTriggerError ? error.message.slice(0, MAX_MESSAGE) : 'The trigger failed.';
  return { kind: 'failure', message, at };
}

/** Starts a pipeline with the token and the four choices, in this order; the outcome goes to the slice. */
export const trigger =
  (token: string, branch: string, appName: string, platform: string, packageType: string, now: () => number = Date.now): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { api }) => {
    dispatch(triggerCiStart());
    let result: { record: PipelineRecord } | { error: unknown };
    try {
      if (!api.gitlab) throw new PipelineTriggerError(null, 'The pipeline trigger exists only in developer builds.');
      result = { record: await api.gitlab.trigger(token, branch, appName, platform, packageType) };
    } catch (error) {
      result = { error };
    }
    const outcome = outcomeOf(result, now());
    dispatch(outcome.kind === 'answer' ? triggerCiDone(outcome) : triggerCiError(outcome));
  };
