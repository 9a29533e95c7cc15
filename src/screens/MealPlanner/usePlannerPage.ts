// The planner page request of the two planner screens: the page of the edition's site in the
// interface language, with the user's token only for that site, never empty, and not before the build
// knows which site that is. Browser frames cannot send a header: development builds hand the token
// to the page in a message addressed to its own origin.
import { useContext, useMemo, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { onboardingHeaders, tokenSiteOrigin } from '@/components/WebView/tokenSite';
import { originOf } from '@/components/WebView/webViewMessage';
import { buildSettings } from '@/config/buildSettings';
import { EnvContext, getDomain, isProductionKnown, subscribeProductionFlag, type Capabilities } from '@/config/capabilities';
import { useLocale } from '@/platform/localization';
import { getToken } from '@/state/authorization';
import { getBaseUrl, getUserAgent } from '@/state/client';
import { useAppSelector } from '@/state/hooks';

const TOKEN_BY_MESSAGE = Platform.OS === 'web' && process.env.EXPO_PUBLIC_APP_PRODUCTION !== '1';

export interface PlannerPage {
  uri: string;
  /** The edition site's origin: the only one whose addresses the screens take over. */
  siteOrigin: string | null;
  headers?: Record<string, string>;
}

/** The page that `build` (memoised by the caller) makes of the site's domain and the language; null until the site is known. */
export function usePlannerPage(build: (domain: string, language: string, edition: Capabilities) => string) {
  const edition = useContext(EnvContext);
  const language = useLocale();
  const accessToken = useAppSelector(getToken);
  const userAgent = useAppSelector((state) => getUserAgent(state));
  const baseUrl = useAppSelector(getBaseUrl);
  const flagKnown = useSyncExternalStore(subscribeProductionFlag, isProductionKnown, isProductionKnown);

  const page = useMemo((): PlannerPage | null => {
    if (!flagKnown) return null;
    const domain = getDomain();
    const uri = build(domain, language, edition);
    const allowed = tokenSiteOrigin({
      baseUrl,
      apiStageOrigin: buildSettings.apiStageOrigin,
      stageSite: edition.stageDeepLinkDomain,
      productionSite: edition.domain,
    });
    return { uri, siteOrigin: originOf(domain), headers: uri === '' ? undefined : onboardingHeaders(uri, accessToken, allowed) };
  }, [flagKnown, language, edition, baseUrl, accessToken, build]);

  /** The message that hands the token to a page of the site (browser development builds only). */
  const tokenMessage = TOKEN_BY_MESSAGE && page?.headers ? JSON.stringify({ type: 'authorization', token: accessToken }) : null;
  return { page, userAgent, tokenMessage };
}
