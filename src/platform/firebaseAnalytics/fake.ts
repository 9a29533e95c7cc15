/*
 * Stands in for the analytics module in tests: four operations that do nothing, wrapped by the
 * recording helper and exported as the default module.
 */
import { createRecordingFake } from '../recordingFake';
import type { FirebaseAnalyticsModule } from './types';

export const fakeFirebaseAnalytics = createRecordingFake<FirebaseAnalyticsModule>({
  sendFirebaseEvent: () => undefined,
  setFirebaseProperties: () => undefined,
  setFirebaseUserId: () => undefined,
  clearFirebaseProperties: () => undefined,
});

const FirebaseAnalytics = fakeFirebaseAnalytics.module satisfies FirebaseAnalyticsModule;

export default FirebaseAnalytics;
