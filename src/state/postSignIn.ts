// Where every way out of the sign-in screens leads: the tracking-permission screen, the web
// onboarding or back to where the user came from, with the sign-in screens taken off the stack;
// then the action that waited for a sign-in runs on top of it.
import capabilities from '@/config/capabilities';
import { ATTStyle } from '@/config/ATTStyle';
import appLifecycle from '@/platform/lifecycle';
import { isLoggedIn } from '@/state/authorization';
import { getATTRequestable } from '@/state/deviceSelectors';
import { getIsPersonalizationEnabled, getIsUnFinishedGDPR } from '@/state/gdprSelectors';
import { needShowOnboardingAsync } from '@/state/onboardingStatus';
import type { AppThunk } from '@/state/store';
import { fetchTabsIfNeeded } from '@/state/tabs';
import { openTermsThen } from '@/state/termsAgreement';

import { Name } from '@/platform/navigation/Name';
import navigationService from '@/platform/navigation/navigationService';

/** The routes of signing in, taken off the root stack on the way out. */
export const SIGN_IN_ROUTES = [Name.Welcome, Name.SignIn, Name.SignUp, Name.Terms] as const;

/**
 * Leaves the sign-in screens. The decision reads one snapshot of the store taken at the start; the
 * referrer becomes the `referrer` param of the screen shown next.
 */
export const gotoApp =
  (referrer?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const snapshot = getState();
    const personalization = getIsPersonalizationEnabled(snapshot);
    // Only an edition that registers the permission screen can show it; the others ask at start.
    const requestable = getATTRequestable(snapshot) && capabilities.attStyle === ATTStyle.Custom;
    const signedIn = isLoggedIn(snapshot);
    void dispatch(fetchTabsIfNeeded());
    const onboarding = await needShowOnboardingAsync();
    const params = { referrer };
    // The app takes the place of the sign-in screens in the browser's history: Back never returns to them.
    const inPlace = { inPlace: true };
    if (requestable) {
      navigationService.resetScreens(SIGN_IN_ROUTES, [Name.ATT], params, inPlace);
    } else if (personalization && signedIn && (onboarding === 0 || onboarding === undefined)) {
      navigationService.resetScreens(SIGN_IN_ROUTES, [Name.Onboarding], params, inPlace);
    } else {
      navigationService.resetOrPopToBefore(Name.Welcome, params, inPlace);
    }
    // After the navigation, so that the waiting action (a tab switch, opening a list) lands on top of it.
    if (signedIn) appLifecycle.loginSuccess();
  };

/** `gotoApp`, through the terms screen first while the consent questions are unfinished. */
export const gotoAppOrTerms =
  (referrer?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getIsUnFinishedGDPR(getState())) {
      dispatch(openTermsThen(() => dispatch(gotoApp(referrer))));
      return;
    }
    await dispatch(gotoApp(referrer));
  };
