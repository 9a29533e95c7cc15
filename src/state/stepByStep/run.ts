// Starting and ending a run, its timers and the rate page's comment. Offline: the run and its timers
// need no network; the comment's post is blocking with the typed input kept (a failed post keeps the
// pending comment for another try). The running timers are kept for the app's run with their start
// and length, so that a reload of the page in the middle of cooking brings them back.
import { logger } from '@/lib/logger';
import analytics, { EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import { nativeTimer } from '@/platform/nativeTimer';
import Preferences from '@/platform/appPreferences';
import appRun, { RunKey } from '@/platform/appRun';
import type { FeatureState, FeatureThunk } from '@/state/featureTypes';

import { clear as clearCommands } from '../commands';
import { postComment } from '../comments';
import { clear as clearOven, setOvenHandlerActive } from '../oven';
import { getVoviZarive } from '../settings';
import { hasApplianceFeature } from './appliances';
import {
  checkedPushForApplianceControl,
  getComment,
  getCurrentRecipeId,
  needCheckPushForApplianceControl,
  stepByStepExited,
  stepByStepStarted,
} from './steps';
import { allTimersStopped, getAllTimers, timerStarted, timerStopped } from './timers';

/** Cook assist is on until the server says otherwise. */
const cookAssistOn = (state: FeatureState) => getVoviZarive(state) !== false;

/** Whether the system lets the app notify; a host that cannot tell counts as no. */
async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await Preferences.getSystemNotificationAsync()) === true;
  } catch (error) {
    logger.warn('stepByStep: the notification permission is unknown', (error as Error)?.message);
    return false;
  }
}

/**
 * Starts a run; the oven handler turns on when cook assist is on and an appliance suits the recipe.
 * Notifications are not asked for: without them the controls still work, the status coming by
 * request when the user looks at it (see `showApplianceStatus`).
 */
export const startStepByStep =
  (recipeId: number): FeatureThunk<void> =>
  (dispatch, getState) => {
    dispatch(stepByStepStarted(recipeId));
    dispatch(setOvenHandlerActive(cookAssistOn(getState()) && hasApplianceFeature(getState(), recipeId)));
  };

/** Ends the run: every timer stopped and removed, the run and comment cleared, then the oven and command states. */
export const exitStepByStep = (): FeatureThunk<void> => (dispatch) => {
  dispatch(stopAllTimers());
  dispatch(stepByStepExited());
  dispatch(clearOven());
  dispatch(clearCommands());
};

/** True when the caller is to offer the notification prompt now: at most once per installation. */
export const ifNeedCheckNotificationAsyncThunk =
  (recipeId: number): FeatureThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!needCheckPushForApplianceControl(getState()) || !hasApplianceFeature(getState(), recipeId)) return false;
    const cookAssist = cookAssistOn(getState());
    const allowed = await notificationsAllowed();
    if (!cookAssist || allowed) return false;
    dispatch(checkedPushForApplianceControl());
    return true;
  };

/** A running timer as the run keeps it. */
interface KeptTimer {
  index: number;
  startTime: number;
  duration: number;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The kept timers of the recipe; none for another recipe or an entry that is not one. */
function keptTimersOf(recipeId: number): KeptTimer[] {
  const kept = appRun.read(RunKey.stepTimers) as { recipeId?: unknown; timers?: unknown } | null;
  if (!kept || kept.recipeId !== recipeId || !Array.isArray(kept.timers)) return [];
  return kept.timers.filter(
    (timer): timer is KeptTimer =>
      typeof timer === 'object' && timer !== null && Number.isInteger(timer.index) && isCount(timer.index) && isCount(timer.startTime) && isCount(timer.duration),
  );
}

/** Keeps the run's running timers, or none. */
function keepTimers(state: FeatureState) {
  const recipeId = getCurrentRecipeId(state);
  const timers = getAllTimers(state)
    .filter((timer) => timer.running)
    .map(({ index, startTime, duration }) => ({ index, startTime, duration }));
  if (recipeId === undefined || timers.length === 0) appRun.remove(RunKey.stepTimers);
  else appRun.write(RunKey.stepTimers, { recipeId, timers });
}

/**
 * Brings back the timers that the run kept for this recipe (after a reload of the page): each
 * counts on to its end, and one whose end has passed ends at once, with its alarm. The caller
 * listens for timer ends first.
 */
export const restoreTimers =
  (recipeId: number): FeatureThunk<void> =>
  (dispatch, getState) => {
    if (getCurrentRecipeId(getState()) !== recipeId) return;
    const now = Date.now();
    for (const { index, startTime, duration } of keptTimersOf(recipeId)) {
      dispatch(timerStarted(index, duration, startTime));
      nativeTimer.startTimer(Math.max(0, startTime + duration - now), recipeId, index);
    }
    keepTimers(getState());
  };

export const startTimer =
  (index: number, durationMs: number): FeatureThunk<void> =>
  (dispatch, getState) => {
    const recipeId = getCurrentRecipeId(getState());
    nativeTimer.startTimer(durationMs, recipeId, index);
    analytics.sendEvent(EventName.START_TIMER, { id: recipeId });
    dispatch(timerStarted(index, durationMs));
    keepTimers(getState());
  };

export const stopTimer =
  (index: number): FeatureThunk<void> =>
  (dispatch, getState) => {
    nativeTimer.stopTimer(getCurrentRecipeId(getState()), index);
    dispatch(timerStopped(index));
    keepTimers(getState());
  };

/** A timer's end, as the host reports it. */
export const timerDone =
  (index: number): FeatureThunk<void> =>
  (dispatch, getState) => {
    dispatch(timerStopped(index));
    keepTimers(getState());
  };

export const stopAllTimers = (): FeatureThunk<void> => (dispatch) => {
  nativeTimer.stopAllTimers();
  dispatch(allTimersStopped());
  appRun.remove(RunKey.stepTimers);
};

/** Posts the pending comment; resolves with the post's result or fails with its failure (the comment stays). */
export const submitComment = (): FeatureThunk<Promise<boolean>> => async (dispatch, getState) => {
  const recipeId = getCurrentRecipeId(getState());
  if (recipeId === undefined) throw new Error('No step-by-step run to comment on');
  const { text, rating, image } = getComment(getState());
  return dispatch(
    postComment({
      recipeId,
      text,
      rating,
      uri: image?.uri,
      fileName: image?.fileName,
      type: image?.type,
      referrer: Referrer.StepByStep,
    }),
  );
};
