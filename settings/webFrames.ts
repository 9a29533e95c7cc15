// The pages that the web build may show in frames, by edition: the origins of the content security
// policy that the host serving the build sends. Read from the same settings as the app's web views:
// the edition's site (its stage site too), the partner's login page below the REST base and its
// identity pages, the grocer's sign-in site, and the hosted video player. The page's own origin ('self') serves the stage site
// and the partner page in development, where both default to the back end that serves the build.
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

/** The policy of the page that loads the web build: frames of those origins only, no plug-ins, no foreign base. */
export function webContentSecurityPolicy(edition: EditionName, env: Env = process.env): string {
  return [`frame-src 'self' ${webFrameOrigins(edition, env).join(' ')}`, "object-src 'none'", "base-uri 'self'", "frame-ancestors 'self'"].join('; ');
}
