import { NativeModules, Platform } from 'react-native';

import type { OVPerformanceModule } from './types';

// Without a host (a development client) the reports have nowhere to go and are dropped.
const host = NativeModules.OVPerformance as Partial<OVPerformanceModule> | undefined;

const OVPerformance = {
  appLaunched(launchType) {
    host?.appLaunched?.(launchType);
  },
  endSplashLog() {
    if (Platform.OS === 'ios') host?.endSplashLog?.();
  },
} satisfies OVPerformanceModule;

export default OVPerformance;
