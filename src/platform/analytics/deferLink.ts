// The deferred deep-link service: the campaign of the link that led to the install, the link
// paths it resolves after launch, and its tracking switch. A delivered path opens nothing by
// itself: it becomes a link of the app's own scheme and passes only when the link router's list
// of routes knows it.
import capabilities from '@/config/capabilities';
import { logger } from '@/lib/logger';
import DeferredLink from '@/platform/deferredLink';
import type { DeferredLinkEvent, DeferredLinkModule, LinkParams } from '@/platform/deferredLink/types';
import { linkSchemes, matchAppLink, type AppLinkRoute } from '@/platform/navigation/linkPatterns';
import { sleep as defaultSleep } from '@/lib/sleep';

export interface Utm {
  utm_source: string;
  utm_campaign: string;
  utm_medium: string;
}

const SECOND_ASK_DELAY = 3000;
const DEEPLINK_PATH = '$deeplink_path';

const hasOwn = (record: LinkParams, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export interface DeferLinkDeps {
  sdk: DeferredLinkModule;
  sleep: (ms: number) => Promise<void>;
  /** The router's allow-list: the route a link opens, or null. */
  matchAppLink: (address: string) => AppLinkRoute | null;
  schemes: () => string[];
  shortScheme: string;
}

export function createDeferLink(deps: DeferLinkDeps) {
  /** A delivered path as a link of the app's scheme; null for an address of any other scheme. */
  function toAppLink(path: string): string | null {
    const trimmed = path.trim();
    if (!trimmed) return null;
    if (deps.schemes().some((scheme) => trimmed.startsWith(scheme))) return trimmed;
    if (/^[a-z][a-z\d+.-]*:/i.test(trimmed) || trimmed.startsWith('//')) return null;
    return `${deps.shortScheme}${trimmed.replace(/^\/+/, '')}`;
  }

  async function readFirstParams(): Promise<LinkParams> {
    const params = await deps.sdk.getFirstReferringParams();
    return params && typeof params === 'object' ? params : {};
  }

  function addDeferLinkListener(listener: (event: DeferredLinkEvent) => void): () => void {
    return deps.sdk.subscribe(listener);
  }

  return {
    /** The campaign of the install link; asked again once after 3 s when the service had nothing yet. */
    async getFirstDeferUTMAsync(): Promise<Utm | null> {
      try {
        let params = await readFirstParams();
        if (Object.keys(params).length === 0) {
          await deps.sleep(SECOND_ASK_DELAY);
          params = await readFirstParams();
        }
        const [source, campaign, medium] = ['~channel', '~campaign', '~feature'].map((key) =>
          hasOwn(params, key) ? params[key] : undefined,
        );
        if (typeof source !== 'string' || typeof campaign !== 'string' || typeof medium !== 'string') return null;
        return { utm_source: source, utm_campaign: campaign, utm_medium: medium };
      } catch (error) {
        logger.warn('deferLink: first referring parameters unreadable', { message: (error as Error)?.message });
        return null;
      }
    },

    setTracking(enabled: boolean): void {
      try {
        deps.sdk.disableTracking(!enabled);
      } catch {
        // the service's switch never fails its caller
      }
    },

    addDeferLinkListener,

    /**
     * Hands each delivered path to the callback (the router's link handler) as a link of the app's
     * scheme, only when it names a known route. Returns the function that ends the subscription.
     */
    initDeferLink(callback: (link: string) => void): () => void {
      return addDeferLinkListener((event) => {
        if (event?.error || !event?.params || !hasOwn(event.params, DEEPLINK_PATH)) return;
        const path = event.params[DEEPLINK_PATH];
        const link = typeof path === 'string' ? toAppLink(path) : null;
        if (!link || !deps.matchAppLink(link)) {
          logger.info('deferLink: a delivered path names no route of the app; ignored');
          return;
        }
        callback(link);
      });
    },
  };
}

export type DeferLink = ReturnType<typeof createDeferLink>;

const deferLink: DeferLink = createDeferLink({
  sdk: DeferredLink,
  sleep: defaultSleep,
  matchAppLink,
  schemes: linkSchemes,
  shortScheme: capabilities.shortScheme,
});

export default deferLink;
