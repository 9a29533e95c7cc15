import type { CrashReportingModule } from './types';

// No crash-reporting SDK is linked into the phone build: captures go nowhere until one is linked here.
const CrashReporting = {
  init: () => undefined,
  captureException: () => undefined,
  setTag: () => undefined,
  setUser: () => undefined,
  // Without a native SDK the nearest to a native crash: an error nothing catches, which a release
  // build's fatal handler turns into the end of the process.
  nativeCrash: () => {
    setTimeout(() => {
      throw new Error('Native test crash for the crash reporter');
    }, 0);
  },
} satisfies CrashReportingModule;

export default CrashReporting;
