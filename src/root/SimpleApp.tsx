// The navigation root: the main stack on its first route, and the second half of the start-up when it
// mounts: the push token, the launch count, the campaign, the version check, then (after the link
// that opened the app and the country) onboarding, the profile, the tables, the initialised hook and
// the waiting link.
import { useContext, useEffect } from 'react';

import { ATTStyle } from '@/config/ATTStyle';
import { EnvContext, type Capabilities } from '@/config/capabilities';
import { logger } from '@/lib/logger';
import appLifecycle from '@/platform/lifecycle';
import navigationService from '@/platform/navigation/navigationService';
import { initDeviceToken } from '@/state/push/deviceToken';
import { MainStack } from '@/screens/MainStack/MainStack';
import { isLoggedIn } from '@/state/authorization';
import { appLaunchOfRun, requestAttPermission, updateUTM } from '@/state/device';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { fetchLocationOnce } from '@/state/location';
import { fetchInitialLink, getMainStackInitialRouteName, handleAppLinkIfNeeded } from '@/state/navigation';
import { checkOnboardingAsync } from '@/state/onboardingStatus';
import { fetchVersionInfo } from '@/state/popup';
import { fetchProfile } from '@/state/profile';
import type { AppDispatch } from '@/state/store';
import { fetchTabs } from '@/state/tabs';

/** The navigation root's own start: the login flag is the one of its first drawing. */
export async function initNavigationRoot(dispatch: AppDispatch, signedIn: boolean): Promise<void> {
  dispatch(initDeviceToken());
  dispatch(appLaunchOfRun());
  void dispatch(updateUTM());
  void dispatch(fetchVersionInfo());
  await Promise.all([
    // An initial link that cannot be read counts as none: the start goes on.
    dispatch(fetchInitialLink()).catch((error: unknown) => {
      logger.warn('start: the initial link could not be read', { message: (error as Error)?.message });
      return null;
    }),
    dispatch(fetchLocationOnce()).catch(() => undefined),
  ]);
  if (!signedIn) void dispatch(checkOnboardingAsync());
  void dispatch(fetchProfile(signedIn));
  void dispatch(fetchTabs());
  appLifecycle.appInitialComplete();
  dispatch(handleAppLinkIfNeeded());
}

export function SimpleApp() {
  const edition: Capabilities = useContext(EnvContext);
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(isLoggedIn);
  const initialRouteName = useAppSelector(getMainStackInitialRouteName);

  useEffect(() => {
    void initNavigationRoot(dispatch, signedIn);
    navigationService.initNavigator();
    if (edition.attStyle === ATTStyle.Simple) void dispatch(requestAttPermission());
    // Once per mount, with the inputs of the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <MainStack initialRouteName={initialRouteName} />;
}

export default SimpleApp;
