// Starting and ending a run, its timers and the rate page's comment. Offline: the run and its timers
// need no network; the comment's post is blocking with the typed input kept (a failed post keeps the
// pending comment for another try).
import { logger } from '@/lib/logger';
import analytics, { EventName } from '@/platform/analytics';
import { Referrer } from '@/platform/navigation/Referrer';
import { nativeTimer } from '@/platform/nativeTimer';
import Preferences from '@/platform/appPreferences';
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
import { allTimersStopped, timerStarted, timerStopped } from './timers';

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

export const startTimer =
  (index: number, durationMs: number): FeatureThunk<void> =>
  (dispatch, getState) => {
    const recipeId = getCurrentRecipeId(getState());
    nativeTimer.startTimer(durationMs, recipeId, index);
    analytics.sendEvent(EventName.START_TIMER, { id: recipeId });
    dispatch(timerStarted(index, durationMs));
  };

export const stopTimer =
  (index: number): FeatureThunk<void> =>
  (dispatch, getState) => {
    nativeTimer.stopTimer(getCurrentRecipeId(getState()), index);
    dispatch(timerStopped(index));
  };

export const stopAllTimers = (): FeatureThunk<void> => (dispatch) => {
  nativeTimer.stopAllTimers();
  dispatch(allTimersStopped());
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
