import { NativeModules } from 'react-native';

import type { OVTimerModule } from './types';

export type * from './types';

const host = NativeModules.OVTimer as Partial<OVTimerModule> | undefined;

// The host returns nothing and reports nothing: a host without the module starts no timer.
const OVTimer = {
  startTimer: (recipeId, index, durationMs) => host?.startTimer?.(recipeId, index, durationMs),
  stopTimer: (recipeId, index) => host?.stopTimer?.(recipeId, index),
  stopAllTimers: () => host?.stopAllTimers?.(),
} satisfies OVTimerModule;

export default OVTimer;
