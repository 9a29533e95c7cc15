// Where links come from: the address that started the app, addresses the system hands over while
// it runs, and the paths the deferred-link service resolves. What a link opens is the link
// router's (src/state/links/linkRouter.ts); the answers of a brand sign-in never reach it.
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import deferLink from '@/platform/analytics/deferLink';
import AppLink from '@/platform/AppLink';
import type { AppLinkLaunchData } from '@/platform/AppLink/types';
import Linking from '@/platform/linking';

import { handleBrandRedirect, needHandleBrandRedirect } from './brandRedirect';
import { launchPush } from './launchPush';

/** A link of the deferred-link service: the service resolves it and delivers its path itself. */
export function isDeferredServiceLink(link: string): boolean {
  return !!capabilities.branchAppLinkHost && link.includes(capabilities.branchAppLinkHost);
}

/**
 * The link of the iOS launch data: its own "deeplink", or none when the data is a push (which goes
 * to push handling).
 */
export function getDeepLinkFromIOSLaunchData(data: AppLinkLaunchData | null | undefined): string | null {
  if (!data || typeof data !== 'object') return null;
  if (Object.prototype.hasOwnProperty.call(data, 'deeplink')) return typeof data.deeplink === 'string' ? data.deeplink : null;
  if (!Object.prototype.hasOwnProperty.call(data, 'apn')) return null;
  const apn = data.apn;
  if (apn && typeof apn === 'object' && 'pinpoint' in apn) {
    const pinpoint = (apn as { pinpoint?: unknown }).pinpoint;
    if (pinpoint && typeof pinpoint === 'object' && 'deeplink' in pinpoint) {
      // The campaign record sits under the notification data's `data`, as in a delivered notification.
      launchPush.handleIOSNotification({ getData: () => ({ data: apn }), getAlert: () => data });
      return null;
    }
  }
  launchPush.dealPushData(apn);
  return null;
}

/** The address that started the app: the platform's, else (iOS) the host's launch data. */
export async function getInitialLinkAsync(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (url) return url;
    return getDeepLinkFromIOSLaunchData(await AppLink.getInitialURL());
  } catch (error) {
    logger.warn('linkRouter: the initial link could not be read', { message: (error as Error)?.message });
    return null;
  }
}

/**
 * Hands the addresses of the running app to the handler, and the paths that the deferred-link
 * service delivers; the answers of a brand sign-in go to the appliance-account linking instead.
 */
export function addLinkListener(handler: (link: string) => void): () => void {
  const removeUrlListener = Linking.addUrlListener((url) => {
    if (needHandleBrandRedirect(url)) handleBrandRedirect(url);
    else handler(url);
  });
  const removeDeferred = deferLink.initDeferLink(handler);
  return () => {
    removeUrlListener();
    removeDeferred();
  };
}
