// What the appliance controls read of the oven session. The current appliance is the one a status
// with an id made the followed one, else the default of those that suit the recipe being cooked.
import { createSelector } from '@reduxjs/toolkit';

import { classifyOvenState } from '@/config/ovenStates';

// Not the step-by-step index: it re-exports the run, which imports this slice.
import { getDefaultAvailableAppliance, type ApplianceSourceState } from '../stepByStep/appliances';
import type { OvenStatus } from './actions';
import type { OvenSessionState } from './ovenStateReducer';
import { initialPendingState, type PendingStatus } from './pendingStatusReducer';

export interface OvenSourceState {
  oven?: { ovenState?: OvenSessionState; pendingStatus?: PendingStatus };
}

type OvenReadState = OvenSourceState & ApplianceSourceState;

const EMPTY_SESSION: OvenSessionState = Object.freeze({});
const EMPTY_APPLIANCE: OvenStatus = Object.freeze({});

export const getOvenStateSlice = (state: OvenSourceState): OvenSessionState => state.oven?.ovenState ?? EMPTY_SESSION;
export const isOvenHandlerActive = (state: OvenSourceState) => getOvenStateSlice(state).active === true;
export const isFetchingOvenStatus = (state: OvenSourceState) => getOvenStateSlice(state).fetching === true;
export const isSessionStarted = (state: OvenSourceState) => getOvenStateSlice(state).sessionStarted === true;
export const getOvenStatusError = (state: OvenSourceState) => getOvenStateSlice(state).error;

const hasId = (appliance: OvenStatus | undefined) =>
  appliance !== undefined && appliance.id !== undefined && appliance.id !== null && appliance.id !== '';

/** The followed appliance once a status with an id has arrived; else nothing. */
export const getPendingAppliance = (state: OvenSourceState): OvenStatus | undefined => {
  const appliance = getOvenStateSlice(state).appliance;
  return hasId(appliance) ? appliance : undefined;
};

export const getCurrentAppliance = (state: OvenReadState): OvenStatus =>
  getPendingAppliance(state) ?? (getDefaultAvailableAppliance(state) as OvenStatus | undefined) ?? EMPTY_APPLIANCE;

export const getCurrentApplianceId = (state: OvenReadState) => getCurrentAppliance(state).id;
export const getCurrentApplianceType = (state: OvenReadState) => getCurrentAppliance(state).type;
export const getPrevState = (state: OvenReadState) => getCurrentAppliance(state).prevState;
export const getDuration = (state: OvenReadState) => getCurrentAppliance(state).targetSeconds;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const wordsOf = (value: string) => value.toLocaleLowerCase().split(/\s+/).filter(Boolean);

/** A name and the place, unless the name already says the place ("Kitchen oven", "Küchenofen" in the kitchen). */
export function applianceName(location: unknown, alias: unknown, model: unknown): string {
  const place = text(location).trim();
  const name = (text(alias).trim() || text(model).trim());
  const nameWords = wordsOf(name);
  const placeTold = place !== '' && wordsOf(place).every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
  return `${placeTold ? '' : place} ${name}`.trim();
}

/** Where the appliance stands and what it is called: "kitchen Oven", "Oven" without a place. */
export const getCurrentApplianceName = createSelector(
  [(state: OvenReadState) => getCurrentAppliance(state).location, (state: OvenReadState) => getCurrentAppliance(state).alias, (state: OvenReadState) => getCurrentAppliance(state).model],
  applianceName,
);

export const getOvenConfiguration = createSelector(
  [(state: OvenReadState) => getCurrentAppliance(state).currentState, (state: OvenReadState) => getCurrentAppliance(state).mode, (state: OvenReadState) => getCurrentAppliance(state).step],
  (currentState, mode, step) => classifyOvenState({ state: currentState, mode, step }),
);

export const isPendingState = (state: OvenReadState) => getOvenConfiguration(state).isPendingState === true;
export const isDoneState = (state: OvenReadState) => getOvenConfiguration(state).isDoneState === true;
export const isErrorState = (state: OvenReadState) => getOvenConfiguration(state).isErrorState === true;
export const hasAttention = (state: OvenSourceState) => getOvenStateSlice(state).hasAttention === true;
/** Held by the appliance, or waiting on the user after a hint. */
export const isPausedState = (state: OvenReadState) => getOvenConfiguration(state).isPausedState === true || hasAttention(state);
export const isApplianceStatusVisible = (state: OvenSourceState) => getOvenStateSlice(state).applianceStatusVisible === true;
export const isApplianceHintVisible = (state: OvenSourceState) => getOvenStateSlice(state).hintVisible === true;
export const getApplianceHintMessage = (state: OvenSourceState) => getOvenStateSlice(state).hintMessage;

export const getPendingStatusSlice = (state: OvenSourceState): PendingStatus => state.oven?.pendingStatus ?? initialPendingState;

export interface OvenTimer {
  startTime: number;
  pausedDuration: number;
  /** The programmed duration in seconds. */
  durationSeconds: number;
}

/** A number of seconds as the back end sends it: a number or a numeric text. */
function seconds(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/**
 * The session timer while a programme with a duration runs. The views show now − `startTime` −
 * `pausedDuration`, capped at the duration, standing still while paused.
 */
export const getTimer = createSelector(
  [(state: OvenReadState) => getPendingStatusSlice(state).startTime, (state: OvenReadState) => getPendingStatusSlice(state).pausedDuration, getDuration],
  (startTime, pausedDuration, duration): OvenTimer | undefined => {
    const durationSeconds = seconds(duration);
    if (startTime === undefined || durationSeconds === 0) return undefined;
    return { startTime, pausedDuration, durationSeconds };
  },
);
