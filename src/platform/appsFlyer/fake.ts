/*
 * Records the calls made to the attribution service and answers them with nothing, so nothing
 * leaves the test.
 */
import { createRecordingFake } from '../recordingFake';
import type { AppsFlyerModule } from './types';

export const fakeAppsFlyer = createRecordingFake<AppsFlyerModule>({
  setCustomerUserId: () => undefined,
  initSdk: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
});

const AppsFlyer = fakeAppsFlyer.module satisfies AppsFlyerModule;

export default AppsFlyer;
