/*
 * Passes preference calls on to the native Preferences module, and rejects with the operation's
 * name where the host lacks the method.
 */
import { NativeModules } from 'react-native';

import type { PreferencesModule } from './types';

const host = NativeModules.Preferences as Partial<PreferencesModule> | undefined;

/**
 * Promise<never> fits the boolean, string and void results alike. Returning a rejection instead of
 * throwing lets callers handle a missing method like a failed host call.
 */
function missing(operation: string): Promise<never> {
  return Promise.reject(new Error(`The host offers no Preferences.${operation}`));
}

const Preferences = {
  getSystemNotificationAsync: () =>
    host?.getSystemNotificationAsync ? host.getSystemNotificationAsync() : missing('getSystemNotificationAsync'),
  getIsProductionAsync: () => (host?.getIsProductionAsync ? host.getIsProductionAsync() : missing('getIsProductionAsync')),
  setIsProductionAsync: (isProduction) =>
    host?.setIsProductionAsync ? host.setIsProductionAsync(isProduction) : missing('setIsProductionAsync'),
  getUUIDAsync: () => (host?.getUUIDAsync ? host.getUUIDAsync() : missing('getUUIDAsync')),
} satisfies PreferencesModule;

export default Preferences;
