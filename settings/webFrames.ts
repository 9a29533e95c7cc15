// The pages that the web build may show in frames, by edition: the origins of the content security
// policy that the host serving the build sends. Read from the same settings as the app's web views:
// the edition's site (its stage site too), the partner's login page below the REST base and its
// identity pages, the grocer's sign-in site, and the hosted video player. In development, where these
// default to the back end that serves the build, it serves them at an origin of their own.
import { readDeploymentSettings } from './deployment';
import { EDITION_TRAITS, type EditionName, VIDEO_PLAYER_ORIGIN } from './editions';
import type { Env } from './shared';

function originOf(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The origins besides the page's own that the edition's web views may show, each once. */
export function webFrameOrigins(edition: EditionName, env: Env = process.env): string[] {
  const settings = readDeploymentSettings({ ...env, APP_EDITION: edition });
  const own = settings.editions[edition];
  // The grocer's sign-in pages and our account page they return to (the REST base when unset).
  const pages = [own.domain, settings.stageDeepLinkDomain, VIDEO_PLAYER_ORIGIN, own.walmartAccount.siteUrl, own.walmartAccount.redirectUrl];
  // The partner's login page sits below the REST base (the page's origin when API_BASE_URL is unset).
  const grocer = own.walmartAccount;
  if (grocer.clientId && (!grocer.siteUrl || !grocer.redirectUrl)) pages.push(env.API_BASE_URL ?? '');
  if (EDITION_TRAITS[edition].partnerSignIn) pages.push(env.API_BASE_URL ?? '', ...own.partnerIdentityOrigins.split(','));
  const development = originOf(settings.developmentOrigin);
  const origins = pages.map(originOf).filter((origin): origin is string => origin !== null && origin !== development);
  return [...new Set(origins)];
}

/**
 * The policy of the page that loads the web build: frames of those origins only, no plug-ins, no
 * foreign base. Where the development back end serves the framed pages at an origin of their own
 * (`pagesOrigin`), that origin stands in for the page's own, which no frame may then show: a page of
 * the app's origin in a frame that keeps its origin could script the app.
 */
export function webContentSecurityPolicy(edition: EditionName, env: Env = process.env, pagesOrigin: string | null = null): string {
  const origins = [...new Set([pagesOrigin ?? "'self'", ...webFrameOrigins(edition, env)])];
  return [`frame-src ${origins.join(' ')}`, "object-src 'none'", "base-uri 'self'", "frame-ancestors 'self'"].join('; ');
}
