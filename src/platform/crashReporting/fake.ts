import { createRecordingFake } from '../recordingFake';
import type { CrashReportingModule } from './types';

export const fakeCrashReporting = createRecordingFake<CrashReportingModule>({
  init: () => undefined,
  captureException: () => undefined,
  setTag: () => undefined,
  setUser: () => undefined,
});

const CrashReporting = fakeCrashReporting.module satisfies CrashReportingModule;

export default CrashReporting;
