// The rules of the web views that load the edition's own pages with the user's token: the token goes
// only to the site of the same environment as the REST client (the stage site for the stage API, the
// edition's site otherwise), never empty, and the page may only move within the edition's site.
import { originOf } from './webViewMessage';

export interface TokenSites {
  /** The REST client's base address. */
  baseUrl: string;
  /** The stage API's origin: a base address there is the stage environment. */
  apiStageOrigin: string;
  stageSite: string;
  productionSite: string;
}

/** The site origin that may receive the user's token: the one of the REST client's environment. */
export function tokenSiteOrigin({ baseUrl, apiStageOrigin, stageSite, productionSite }: TokenSites): string | null {
  const base = originOf(baseUrl);
  if (base === null) return null;
  return base === originOf(apiStageOrigin) ? originOf(stageSite) : originOf(productionSite);
}

/** The first load's header: the bearer token, and only for a page of the allowed origin; none without a token. */
export function onboardingHeaders(pageUrl: string, token: string, allowedOrigin: string | null): Record<string, string> | undefined {
  const origin = originOf(pageUrl);
  if (token === '' || origin === null || allowedOrigin === null || origin !== allowedOrigin) return undefined;
  return { Authorization: `Bearer ${token}` };
}

/** Addresses within the edition's site load in the view; any other opens outside. */
export function staysOnSite(url: string, siteOrigin: string | null): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  return origin !== null && origin === siteOrigin;
}
