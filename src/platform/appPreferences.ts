// The host's preferences plus the two developer flags that live in the key-value store.
import HostPreferences from '@/platform/Preferences';
import keyValueStorage from '@/platform/keyValueStorage';
import { logger } from '@/lib/logger';

export const OVEN_TEST_KEY = 'oven_test';
export const CODE_PUSH_STAGING_KEY = 'code_push_deployment_key';

// Flags are stored as JSON truth values; an absent or unreadable entry reads as false.
async function readFlag(key: string): Promise<boolean> {
  try {
    return JSON.parse((await keyValueStorage.getItemAsync(key)) ?? 'false') === true;
  } catch (error) {
    logger.warn('preferences: flag unreadable', { key, message: (error as Error)?.message });
    return false;
  }
}

function writeFlag(key: string, flag: boolean): Promise<void> {
  return keyValueStorage.setItemAsync(key, JSON.stringify(flag === true));
}

const Preferences = {
  getSystemNotificationAsync: () => HostPreferences.getSystemNotificationAsync(),
  getIsProductionAsync: () => HostPreferences.getIsProductionAsync(),
  setIsProductionAsync: (isProduction: boolean) => HostPreferences.setIsProductionAsync(isProduction),
  getUUIDAsync: () => HostPreferences.getUUIDAsync(),

  /** The oven test mode of the developer tools. */
  setOvenTestAsync: (flag: boolean) => writeFlag(OVEN_TEST_KEY, flag),
  getIsOvenTestAsync: () => readFlag(OVEN_TEST_KEY),

  /** Whether over-the-air updates come from the staging deployment. */
  setIsCodePushUseStaging: (flag: boolean) => writeFlag(CODE_PUSH_STAGING_KEY, flag),
  getIsCodePushUseStaging: () => readFlag(CODE_PUSH_STAGING_KEY),
};

export default Preferences;
