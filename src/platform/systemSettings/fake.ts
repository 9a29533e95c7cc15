import { createRecordingFake } from '../recordingFake';
import type { SystemSettingsModule } from './types';

export const fakeSystemSettings = createRecordingFake<SystemSettingsModule>({
  openAsync: () => Promise.resolve(),
});

const SystemSettings = fakeSystemSettings.module satisfies SystemSettingsModule;

export default SystemSettings;
