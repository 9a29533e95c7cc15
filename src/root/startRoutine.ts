// The root component's start routine: what the loading view waits for (the token, the server
// settings on a first run, the tracking status, the texts of the start language), then the navigation tree, the launch report and the
// splash screen, which goes away after the app-open ad where one may show. Every wait has a bound:
// the loading view never stays up for good.
import type { Capabilities } from '@/config/capabilities';
import { logger } from '@/lib/logger';
import { markOnce } from '@/lib/performanceMarks';
import { settleWithin } from '@/lib/timeBound';
import { adService } from '@/platform/ads/adService';
import { bootstrapComplete, launchMarker } from '@/platform/launch';
import { Service } from '@/platform/localization';
import { isLoggedIn, refreshTokenAutomatically } from '@/state/authorization';
import { refreshATTStatus } from '@/state/device';
import { featureHost, whenFeature } from '@/state/features';
import { requestCarouselOfStart, requestHomeOfStart, requestRecordOfStart } from '@/state/recipeRequests';
import { fetchSettingsAwaitOrNot, getAdmob } from '@/state/settings';
import type { AppDispatch, RootState } from '@/state/store';

/** The app-open ad's time: the splash screen goes away at the latest this long after the ad was asked for. */
export const SPLASH_AD_ALLOWANCE_MS = 3000;
/** The longest the loading view waits for the tracking status (a native read that should answer at once). */
export const TRACKING_STATUS_WAIT_MS = 3000;
/** The longest the loading view waits for the texts of a language that loads at start; later, they show when they come. */
export const LANGUAGE_WAIT_MS = 3000;

export interface StartRoutineDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  edition: Pick<Capabilities, 'admob'>;
  /** Puts the navigation tree in place of the loading view. */
  setInitialed: () => void;
  ads?: Pick<typeof adService, 'initializeAdMob' | 'showSplashAd'>;
}

async function safely(step: string, work: () => Promise<unknown>) {
  try {
    await work();
  } catch (error) {
    logger.warn(`start: ${step} failed`, { message: (error as Error)?.message });
  }
}

/** Hides the splash screen once, when the ad has ended or its allowance has run out, whichever is first. */
function hideSplashAfterAd(ads: NonNullable<StartRoutineDeps['ads']>) {
  let hidden = false;
  const hide = () => {
    if (hidden) return;
    hidden = true;
    clearTimeout(allowance);
    bootstrapComplete();
  };
  // The ad service starts its own allowance only once it has initialised, which may be never.
  const allowance = setTimeout(hide, SPLASH_AD_ALLOWANCE_MS);
  try {
    ads.showSplashAd(hide);
  } catch (error) {
    logger.warn('start: the app-open ad could not be asked for', { message: (error as Error)?.message });
    hide();
  }
}

export async function runStartRoutine({ dispatch, getState, edition, setInitialed, ads = adService }: StartRoutineDeps): Promise<void> {
  // The values of this moment, after restoring and before any answer: later changes do not count here.
  const start = getState();
  const loggedIn = isLoggedIn(start);
  const admob = Boolean(getAdmob(start));

  if (edition.admob) void ads.initializeAdMob().catch(() => undefined);
  // A signed-in start shows the home tab first: its feature comes now (the page preloads its chunk), before any other.
  if (loggedIn) void dispatch(featureHost()).load('home').catch(() => undefined);

  await safely('the token check', () => dispatch(refreshTokenAutomatically()));
  markOnce('app:token-ready');
  // A start on a recipe's or an article's address asks for its record now, beside the rest of the start.
  void dispatch(requestRecordOfStart()).catch(() => undefined);
  if (loggedIn) void dispatch(requestCarouselOfStart()).catch(() => undefined);

  await Promise.all([
    safely('the settings', () => dispatch(fetchSettingsAwaitOrNot())),
    settleWithin(
      dispatch(refreshATTStatus()).catch(() => undefined),
      TRACKING_STATUS_WAIT_MS,
    ).then((result) => {
      if (result === 'timed-out') logger.warn('start: the tracking status did not answer in time');
    }),
    settleWithin(Service.loaded(), LANGUAGE_WAIT_MS).then((result) => {
      if (result === 'timed-out') logger.warn('start: the texts of the language did not come in time');
    }),
  ]);

  // The home rows' sections go out now, while the tab shell draws: the home tab's own ask finds them on their way.
  if (loggedIn) void dispatch(requestHomeOfStart()).catch(() => undefined);
  setInitialed();
  launchMarker.appLaunched(loggedIn);

  if (edition.admob?.splash && admob) hideSplashAfterAd(ads);
  else bootstrapComplete();

  if (loggedIn) void dispatch(whenFeature('saved', (saved) => saved.fetchSavedIfNeeded(), { background: true }));
}
