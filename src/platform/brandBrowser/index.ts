// Phones: the system's in-app browser. The brand's answer comes back as an incoming link, which the
// link listener hands to the sign-in flow.
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { logger } from '@/lib/logger';

import type { BrandBrowser } from './types';

const brandBrowser: BrandBrowser = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    try {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    } catch {
      return false;
    }
  },
  async open(url) {
    // Not awaited: the browser's promise settles only when it closes.
    WebBrowser.openBrowserAsync(url, {
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
      showTitle: false,
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: false,
    }).catch((error: unknown) => logger.warn('appliance: the brand page did not open', { message: (error as Error)?.message }));
    return true;
  },
  close() {
    try {
      WebBrowser.dismissBrowser();
    } catch {
      // Nothing is open.
    }
  },
};

export default brandBrowser;
