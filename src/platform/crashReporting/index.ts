import type { CrashReportingModule } from './types';

// No crash-reporting SDK is linked into the phone build: captures go nowhere until one is linked here.
const CrashReporting = {
  init: () => undefined,
  captureException: () => undefined,
  setTag: () => undefined,
  setUser: () => undefined,
} satisfies CrashReportingModule;

export default CrashReporting;
