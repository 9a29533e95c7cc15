/*
 * Forwards each analytics operation to the host's native module by name. The host is looked up
 * once, at load, so one registered later is not seen. Every exported method goes through `call`,
 * which returns nothing and does not wait for the host.
 */
import { NativeModules } from 'react-native';

import { logger } from '@/lib/logger';

import type { FirebaseAnalyticsModule } from './types';

const host = NativeModules.Analytics as Partial<Record<keyof FirebaseAnalyticsModule, (...args: unknown[]) => unknown>> | undefined;

// Analytics never fail their callers: a missing operation does nothing, a throw or a rejection is logged.
function call(operation: keyof FirebaseAnalyticsModule, ...args: unknown[]): void {
  const run = host?.[operation];
  if (typeof run !== 'function') return;
  try {
    const result = run(...args) as PromiseLike<unknown> | undefined;
    // A host operation may return nothing or a promise; only something with a `then` gets the
    // rejection handler, since the `catch` below sees synchronous throws alone.
    if (typeof result?.then === 'function') {
      result.then(undefined, (error: unknown) => logger.warn(`firebase: ${operation} failed`, { message: (error as Error)?.message }));
    }
  } catch (error) {
    logger.warn(`firebase: ${operation} failed`, { message: (error as Error)?.message });
  }
}

const FirebaseAnalytics = {
  sendFirebaseEvent: (name, data) => call('sendFirebaseEvent', name, data),
  setFirebaseProperties: (data) => call('setFirebaseProperties', data),
  setFirebaseUserId: (id) => call('setFirebaseUserId', id),
  clearFirebaseProperties: () => call('clearFirebaseProperties'),
} satisfies FirebaseAnalyticsModule;

export default FirebaseAnalytics;
