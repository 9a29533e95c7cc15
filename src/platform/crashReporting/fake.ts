import { createRecordingFake } from '../recordingFake';
import Toast from '../toast';
import type { CrashReportingModule } from './types';

export const fakeCrashReporting = createRecordingFake<CrashReportingModule>({
  init: () => undefined,
  captureException: () => undefined,
  setTag: () => undefined,
  setUser: () => undefined,
  // Recorded; the process goes on, and a toast says where it would have ended.
  nativeCrash: () => Toast.show('Native test crash: the process would end here', Toast.SHORT),
});

const CrashReporting = fakeCrashReporting.module satisfies CrashReportingModule;

export default CrashReporting;
