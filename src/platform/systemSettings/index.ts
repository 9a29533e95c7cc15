/*
 * Opens the app's settings page through React Native and turns a failure into a logged warning, so
 * callers need no catch.
 */
import { Linking } from 'react-native';

import { logger } from '@/lib/logger';

import type { SystemSettingsModule } from './types';

const SystemSettings = {
  openAsync: async () => {
    try {
      await Linking.openSettings();
    } catch (error) {
      logger.warn('permissions: the system settings did not open', { message: (error as Error)?.message });
    }
  },
} satisfies SystemSettingsModule;

export default SystemSettings;
