import type { OVPerformanceModule } from './types';

// The browser's own timeline stands in for the host's: benchmarks and browser tests read the mark.
const OVPerformance = {
  appLaunched(launchType) {
    if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
    performance.mark('app:first-screen', { detail: { launchType } });
  },
  // No splash timing to end in a browser.
  endSplashLog() {},
} satisfies OVPerformanceModule;

export default OVPerformance;
