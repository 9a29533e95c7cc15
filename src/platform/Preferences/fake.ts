/*
 * Stands in for the host's preferences with fixed answers: notifications off, not production and a
 * constant id.
 */
import { createRecordingFake } from '../recordingFake';
import type { PreferencesModule } from './types';

export const FAKE_UUID = '00000000-0000-4000-8000-000000000000';

export const fakePreferences = createRecordingFake<PreferencesModule>({
  getSystemNotificationAsync: () => Promise.resolve(false),
  getIsProductionAsync: () => Promise.resolve(false),
  // Stores nothing, so getIsProductionAsync keeps its default answer of false afterwards.
  setIsProductionAsync: () => Promise.resolve(),
  getUUIDAsync: () => Promise.resolve(FAKE_UUID),
});

const Preferences = fakePreferences.module satisfies PreferencesModule;

export default Preferences;
