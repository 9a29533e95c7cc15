import type { OVPerformanceModule } from './types';

// The browser's own timeline stands in for the host's: benchmarks and browser tests read the mark.
// The launch report is the start's end; the first screen is marked by the view of the first content.
const OVPerformance = {
  appLaunched(launchType) {
    if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
    performance.mark('app:launched', { detail: { launchType } });
  },
  // No splash timing to end in a browser.
  endSplashLog() {},
} satisfies OVPerformanceModule;

export default OVPerformance;
