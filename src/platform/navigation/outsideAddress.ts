// `openURL`, through which every feature opens an outside address: web pages, e-mail and the
// edition's own store addresses, nothing of any other scheme.
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import Linking from '@/platform/linking';

const OPENABLE_SCHEMES = ['https:', 'http:', 'mailto:'];

/** Web pages, e-mail, and the edition's own store addresses (the Android store's scheme among them). */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string' || !address) return false;
  const scheme = /^([a-z][a-z\d+.-]*:)/i.exec(address)?.[1]?.toLowerCase();
  if (scheme && OPENABLE_SCHEMES.includes(scheme)) return true;
  const { about } = capabilities;
  const storeAddresses = [about.androidMarketUrl, about.rateIOSUrl, about.rateAndroidUrl, capabilities.googlePlayUrl, capabilities.appleStoreUrl];
  return storeAddresses.includes(address);
}

/**
 * Opens an outside address and reports it as "outbound_link" with the caller's parameters and the
 * address as `destination`. False when the address may not or cannot be opened; never raises.
 */
export async function openURL(address: string, params: Record<string, unknown> = {}): Promise<boolean> {
  try {
    if (!isOpenableAddress(address)) {
      logger.info('linkRouter: an address of another scheme was not opened');
      return false;
    }
    if (!(await Linking.canOpenURL(address))) return false;
    analytics.sendEvent(EventName.OUTBOUND_LINK, { ...(params ?? {}), destination: address });
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('linkRouter: an outside address could not be opened', { message: (error as Error)?.message });
    return false;
  }
}
