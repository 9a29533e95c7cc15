// The edition's store pages: open the platform's one, or ask for a rating.
import { Platform } from 'react-native';

import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import StoreReview from '@/platform/StoreReview';
import { openURL } from '@/platform/navigation/outsideAddress';

export const appStoreLinks = {
  /** Opens `ios` on iOS, `android` elsewhere; whether it could be opened. */
  openInStore(ios: string, android: string, referrer?: string, referrerName?: string): Promise<boolean> {
    return openURL(Platform.OS === 'ios' ? ios : android, { referrer, referrerName });
  },

  /** Android opens the store's web page, iOS asks for the system's review prompt; others do nothing. */
  rateUs(referrer?: string): void {
    if (Platform.OS === 'android') {
      void openURL(capabilities.about.rateAndroidUrl, { referrer });
    } else if (Platform.OS === 'ios') {
      StoreReview.requestReview().catch((error: unknown) => logger.warn('appStoreLinks: no review prompt', (error as Error)?.message));
    }
  },
};

export default appStoreLinks;
