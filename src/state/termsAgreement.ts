// What waits for the terms to be agreed: the step that asked for them (a sign-in going on, the way
// into the app). The terms route carries data only, the step's number; the step itself stays with
// the store that opened the terms, and runs only for the terms screen that was opened for it.
import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';

import { acceptTerms } from './gdpr';
import type { AppThunk, ThunkExtra } from './store';

interface Waiting {
  count: number;
  step?: { number: number; run: () => unknown };
}

// Per store (its thunk extra argument): the one step waiting, and how many were opened.
const waitingOf = new WeakMap<ThunkExtra, Waiting>();

function waiting(extra: ThunkExtra): Waiting {
  let held = waitingOf.get(extra);
  if (!held) {
    held = { count: 0 };
    waitingOf.set(extra, held);
  }
  return held;
}

/** Opens the terms screen; agreeing runs `step`, which replaces a step still waiting from earlier terms. */
export const openTermsThen =
  (step: () => unknown, isShowBackBtn = true): AppThunk =>
  (_dispatch, _getState, extra) => {
    const held = waiting(extra);
    held.count += 1;
    held.step = { number: held.count, run: step };
    navigationService.gotoTerms(isShowBackBtn, held.count);
  };

/** The terms were agreed: runs the step they were opened for, once; terms opened without one run nothing. */
export const runAfterTerms =
  (number: number | undefined): AppThunk<unknown> =>
  (_dispatch, _getState, extra) => {
    const held = waiting(extra);
    if (number === undefined || held.step?.number !== number) return undefined;
    const { run } = held.step;
    held.step = undefined;
    return run();
  };

/**
 * The terms screen's Agree: records the answers (a refused request is kept by the consent state and
 * does not stop it), takes every terms route off the stack and runs what waited for the agreement.
 */
export const agreeToTerms =
  (personalizationAndTracking: boolean, newsletterAllowed: boolean, after?: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(acceptTerms(personalizationAndTracking, personalizationAndTracking, newsletterAllowed));
    navigationService.resetScreens([Name.Terms]);
    await dispatch(runAfterTerms(after));
  };
