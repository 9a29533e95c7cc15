// The one command request that step-by-step cooking sends to the current appliance: a step's oven
// command or a stop. Its answer is the appliance's new status, which drives the oven session. Not
// persisted. Offline: blocking; a failure is stored with the appliance's error state for the drawer
// to show and retry, and nothing is retried here.
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { isHttpError, toApiError, type ApiError } from '@/api/errors';
import { getGenericErrorState } from '@/config/ovenStates';
import { logger } from '@/lib/logger';
import analytics, { EventName } from '@/platform/analytics';
import Preferences from '@/platform/appPreferences';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { getCurrentAppliance, getCurrentApplianceType, getPendingAppliance, handleSession, MAX_PUSH_FIELD, type OvenStatus } from './oven';
import type { RecipeId } from './recipes/recipeDetail';
import { getCommands, type ApplianceCommand, type ApplianceSourceState } from './stepByStep/appliances';
import { getCurrentRecipeId } from './stepByStep/steps';

export const SEND_COMMAND_START = 'Ovaro/commands/SEND_COMMAND_START';
export const SEND_COMMAND_DONE = 'Ovaro/commands/SEND_COMMAND_DONE';
export const SEND_COMMAND_ERROR = 'Ovaro/commands/SEND_COMMAND_ERROR';
export const CLEAR = 'Ovaro/commands/CLEAR';

/**
 * A refused or failed command as plain data: the transport's kind, status and message, and the
 * error state that the back end's answer named (`error.state`), none when it named none.
 */
export interface CommandError extends ApiError {
  errorState: string | null;
}

export interface CommandsState {
  sending?: boolean;
  error?: CommandError | null;
}

export const initialState: CommandsState = { sending: false, error: null };

export const sendCommandStart = createAction(SEND_COMMAND_START);
export const sendCommandDone = createAction(SEND_COMMAND_DONE);
export const sendCommandError = createAction(SEND_COMMAND_ERROR, (error: CommandError) => ({ payload: { error } }));
/** Empties the command state (leaving step-by-step cooking). */
export const clear = createAction(CLEAR);

export const commands = createReducer<CommandsState>(initialState, (builder) => {
  builder
    // A new start forgets the last failure.
    .addCase(sendCommandStart, () => ({ sending: true }))
    .addCase(sendCommandDone, (state) => {
      state.sending = false;
    })
    .addCase(sendCommandError, (state, { payload }) => {
      state.sending = false;
      state.error = payload.error;
    })
    .addCase(clear, () => ({}));
});

export default commands;

export interface CommandsSourceState {
  commands?: CommandsState;
}

/** One flag for the whole app: a step index given is ignored. */
export const isSendingCommand = (state: CommandsSourceState) => state.commands?.sending;
export const getCommandError = (state: CommandsSourceState) => state.commands?.error;

/**
 * A new cached selector of a step's command for the current appliance: the first of the recipe's
 * commands at that step whose type is the appliance's, letter case aside; none without an appliance type.
 */
export function makeGetCommand() {
  return createSelector(
    [
      (state: ApplianceSourceState, recipeId: RecipeId | undefined, _index: number) => (recipeId === undefined ? undefined : getCommands(state, recipeId)),
      (state: ApplianceSourceState, _recipeId: RecipeId | undefined, _index: number) => getCurrentApplianceType(state),
      (_state: ApplianceSourceState, _recipeId: RecipeId | undefined, index: number) => index,
    ],
    (all, applianceType, index): ApplianceCommand | undefined => {
      const type = typeof applianceType === 'string' ? applianceType.toLowerCase() : '';
      if (!type || !all) return undefined;
      return all.find((command) => command.index === index && command.type.toLowerCase() === type);
    },
  );
}

export const getCommand = makeGetCommand();

/** The error state of a refused command's answer, read before the transport's failure is reduced to plain data. */
function errorStateOf(error: unknown): string | null {
  if (!isHttpError(error)) return null;
  const body = error.response?.data as { error?: { state?: unknown } } | undefined;
  const state = body && typeof body === 'object' && body.error && typeof body.error === 'object' ? body.error.state : undefined;
  return typeof state === 'string' && state !== '' && state.length <= MAX_PUSH_FIELD ? state : null;
}

export function commandErrorOf(error: unknown): CommandError {
  const { kind, status, message } = toApiError(error);
  return { kind, status, message, errorState: errorStateOf(error) };
}

const hasOptions = (options: Record<string, unknown> | undefined) => options !== undefined && options !== null && Object.keys(options).length > 0;

/**
 * Sends one command to the current appliance (its id taken now, so a later switch does not redirect
 * it); resolves true when the back end accepted it. A failure ends the session with the error state
 * that the answer named, else the edition's generic one.
 */
export const doSendCommand =
  ({ name, options }: { name: string; options?: Record<string, unknown> }): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState, { api }) => {
    dispatch(sendCommandStart());
    const target = getCurrentAppliance(getState());
    const applianceId = target.id;
    try {
      const test = await Preferences.getIsOvenTestAsync();
      const answer = await api.appliance.sendCommand(applianceId as string | number, hasOptions(options) ? { name, options } : { name }, test);
      dispatch(sendCommandDone());
      if (answer) dispatch(handleSession(answer as OvenStatus));
      return true;
    } catch (error) {
      const failure = commandErrorOf(error);
      logger.info('commands: the appliance did not take the command', { name, kind: failure.kind, status: failure.status, errorState: failure.errorState });
      dispatch(sendCommandError(failure));
      // Before any status arrived the session follows no appliance yet: it takes the one that refused,
      // so that the error state shows on it and its commands stay at hand for a retry.
      const followed = getPendingAppliance(getState()) ? {} : target;
      dispatch(handleSession({ ...followed, currentState: failure.errorState ?? getGenericErrorState() }));
      return false;
    }
  };

/** Sends the current recipe's command of that step; "CommandSent" once the back end took it. */
export const sendCommand =
  (stepIndex: number): FeatureThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const recipeId = getCurrentRecipeId(getState() as FeatureState);
    const command = getCommand(getState(), recipeId, stepIndex);
    if (!command) return;
    const sent = await dispatch(doSendCommand({ name: command.name, options: command.options }));
    if (sent) analytics.sendEvent(EventName.SENT_COMMAND, { id: recipeId, item_type: String(stepIndex) });
  };

/** Stops the appliance; no event either way. */
export const sendStopCooking = (): FeatureThunk<Promise<boolean>> => (dispatch) => dispatch(doSendCommand({ name: 'stop' }));
