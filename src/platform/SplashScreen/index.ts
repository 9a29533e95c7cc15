/*
 * Holds and hides the native splash screen through expo-splash-screen.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { logger } from '@/lib/logger';

import type { SplashScreenModule } from './types';

const SplashScreen = {
  preventAutoHide() {
    // The method returns void, so callers cannot see a rejection; it is caught and logged here.
    ExpoSplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      logger.warn('splash: could not keep the splash screen up', { message: (error as Error)?.message });
    });
  },
  hide() {
    ExpoSplashScreen.hide();
  },
} satisfies SplashScreenModule;

export default SplashScreen;
