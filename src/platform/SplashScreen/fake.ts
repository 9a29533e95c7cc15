/*
 * Stands in for the splash screen with preventAutoHide and hide doing nothing, so Expo's module is
 * not loaded here.
 */
import { createRecordingFake } from '../recordingFake';
import type { SplashScreenModule } from './types';

export const fakeSplashScreen = createRecordingFake<SplashScreenModule>({
  preventAutoHide: () => {},
  hide: () => {},
});

const SplashScreen = fakeSplashScreen.module satisfies SplashScreenModule;

export default SplashScreen;
