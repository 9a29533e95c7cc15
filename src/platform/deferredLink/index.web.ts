import { logger } from '@/lib/logger';

import type { DeferredLinkModule, LinkParams } from './types';

// In a browser the "install" is the first visit: its campaign parameters are kept, once, in the
// site's storage and answer as the first referring parameters from then on.
export const FIRST_VISIT_KEY = 'deferredLink:firstVisit';

const CAMPAIGN_KEYS: Record<string, string> = {
  utm_source: '~channel',
  utm_campaign: '~campaign',
  utm_medium: '~feature',
};

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

export interface WebDeferredLinkOptions {
  storage: () => KeyValue | undefined;
  /** The query of the page's address, as `location.search`. */
  search: () => string;
}

/** The referring parameters that a landing address carries. */
export function campaignParamsOf(search: string): LinkParams {
  const params: LinkParams = {};
  const query = new URLSearchParams(search);
  for (const [utm, key] of Object.entries(CAMPAIGN_KEYS)) {
    const value = query.get(utm) ?? query.get(key);
    if (value) params[key] = value;
  }
  return params;
}

export function createWebDeferredLink(options: WebDeferredLinkOptions): DeferredLinkModule {
  let trackingDisabled = false;
  let firstVisit: LinkParams | null = null;

  const readFirstVisit = (): LinkParams => {
    if (firstVisit) return firstVisit;
    try {
      const stored = options.storage()?.getItem(FIRST_VISIT_KEY);
      if (stored != null) {
        const parsed: unknown = JSON.parse(stored);
        firstVisit = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LinkParams) : {};
        return firstVisit;
      }
    } catch (error) {
      logger.warn('deferLink: first visit unreadable', { message: (error as Error)?.message });
    }
    firstVisit = campaignParamsOf(options.search());
    try {
      options.storage()?.setItem(FIRST_VISIT_KEY, JSON.stringify(firstVisit));
    } catch (error) {
      logger.warn('deferLink: first visit not stored', { message: (error as Error)?.message });
    }
    return firstVisit;
  };

  return {
    getFirstReferringParams: async () => (trackingDisabled ? {} : { ...readFirstVisit() }),
    disableTracking(disabled) {
      trackingDisabled = disabled;
    },
    // A page's own address is routed by the app's web links; nothing arrives later.
    subscribe: () => () => undefined,
  };
}

const DeferredLink = createWebDeferredLink({
  storage: () => globalThis.localStorage,
  search: () => globalThis.location?.search ?? '',
}) satisfies DeferredLinkModule;

// Read at load, so that the landing address is seen before the app's navigation rewrites it.
void DeferredLink.getFirstReferringParams();

export default DeferredLink;
