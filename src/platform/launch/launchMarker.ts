// Tells the host how far the start has come: launched (once per process), and the splash taken away.
import OVPerformance from '@/platform/OVPerformance';
import SplashScreen from '@/platform/SplashScreen';

export const LaunchType = {
  LOGGED_IN: 'logged_in',
  NOT_LOGGED_IN: 'not_logged_in',
} as const;

export type LaunchType = (typeof LaunchType)[keyof typeof LaunchType];

// A second mount of the root component is not a second launch.
let launchReported = false;

export const launchMarker = {
  appLaunched(isLoggedIn: boolean) {
    if (launchReported) return;
    launchReported = true;
    OVPerformance.appLaunched(isLoggedIn ? LaunchType.LOGGED_IN : LaunchType.NOT_LOGGED_IN);
  },
};

/** Takes the splash screen away; safe to call again (the start routine and the sign-in shortcut both do). */
export function bootstrapComplete() {
  SplashScreen.hide();
  OVPerformance.endSplashLog();
}

export default launchMarker;
