// The planner page request of the two planner screens: the page of the edition's site in the
// interface language, with the user's token only for that site, never empty, and not before the build
// knows which site that is. Browser frames cannot send a header: development builds hand the token
// to the page in a message addressed to its own origin.
import { tokenMessageOf, useTokenSitePage, type TokenSitePage } from '@/components/WebView/TokenSitePage';
import type { Capabilities } from '@/config/capabilities';
import { getUserAgent } from '@/state/client';
import { useFeatureSelector } from '@/state/featureHooks';

/** The edition site's page; `siteOrigin` is the only origin whose addresses the screens take over. */
export type PlannerPage = TokenSitePage;

/** The page that `build` (memoised by the caller) makes of the site's domain and the language; null until the site is known. */
export function usePlannerPage(build: (domain: string, language: string, edition: Capabilities) => string) {
  const page = useTokenSitePage(build);
  const userAgent = useFeatureSelector((state) => getUserAgent(state));
  return { page, userAgent, tokenMessage: tokenMessageOf(page) };
}
