import type { SplashScreenModule } from './types';

// The page's own start-up placeholder, when its template draws one.
export const WEB_SPLASH_ELEMENT_ID = 'app-splash';

const SplashScreen = {
  // A browser shows no native splash to hold.
  preventAutoHide() {},
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(WEB_SPLASH_ELEMENT_ID)?.remove();
  },
} satisfies SplashScreenModule;

export default SplashScreen;
