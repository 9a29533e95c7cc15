// A link tapped in a content item's HTML: an address the phone can open goes to the app's own link
// routes first (articles, recipes, creators...), and when none takes it, outside the app through
// `openURL`, which opens only web, e-mail and store addresses.
import { logger } from '@/lib/logger';
import Linking from '@/platform/linking';
import { openURL } from '@/platform/navigation/outsideAddress';
import type { FeatureThunk } from '@/state/featureTypes';

import { evaluateAppLink } from '../links/linkRouter';

export interface HtmlLinkSource {
  referrerId?: number | string;
  referrer?: string;
}

/** Tabs, new lines and control characters at the ends do not count, as browsers read an address. */
const cleaned = (href: unknown) =>
  typeof href === 'string' ? href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '') : '';

/** True when the app or the system took the address. */
export const openHtmlLink =
  (href: unknown, { referrerId, referrer }: HtmlLinkSource): FeatureThunk<Promise<boolean>> =>
  async (dispatch) => {
    const address = cleaned(href);
    if (!address) return false;
    let openable = false;
    try {
      openable = await Linking.canOpenURL(address);
    } catch (error) {
      logger.info('content: the link could not be checked', { message: (error as Error)?.message });
    }
    if (openable && dispatch(evaluateAppLink(address))) return true;
    return openURL(address, { id: referrerId, referrer });
  };
