// The app's deep-link format: the schemes it answers to and the routes a link may open, each with
// typed parameters. Nothing outside this list opens from a link; the deferred-link service and the
// router both use it as their allow-list. Pure: the opening of a route lives in linkRouter.ts.
import capabilities from '@/config/capabilities';
import { readLinkId } from '@/lib/linkIds';
import { parseQuery, splitQuery } from '@/lib/queryText';
import Linking from '@/platform/linking';

export type AppLinkRoute =
  /** A link of a known route whose id cannot be read: the router refuses it. */
  | { route: 'Unreadable' }
  | { route: 'ConnectedAppliances' }
  | { route: 'Content'; articleId: number; path: string }
  | { route: 'Search'; queryStr: string }
  | { route: 'Recipe'; id: number; path: string }
  | { route: 'KOL'; userId: number }
  | { route: 'Grocery'; paramsStr: string }
  | { route: 'SaveFromUrl'; copiedUrl: string };

// A web origin counts only with its closing "/": without it "https://site.example.evil/" would pass.
const asOrigin = (origin: string) => (origin.endsWith('/') ? origin : `${origin}/`);

// An origin that is not set ('' or none) registers nothing: as "/" it would match every path.
const isSet = (origin: unknown): origin is string => typeof origin === 'string' && origin !== '';

/**
 * The schemes a link may begin with, in the order they are tried: the production redirect origin,
 * the short scheme, the web domain where the edition has app links, and in a browser the origin
 * that served the page, whatever the edition.
 */
export function linkSchemes(): string[] {
  const schemes: string[] = [];
  if (isSet(capabilities.redirectSchemes.production)) schemes.push(asOrigin(capabilities.redirectSchemes.production));
  schemes.push(capabilities.shortScheme);
  if (capabilities.hasAppLink && isSet(capabilities.domain)) schemes.push(asOrigin(capabilities.domain));
  const page = Linking.pageOrigin();
  if (page && !schemes.includes(asOrigin(page))) schemes.push(asOrigin(page));
  return schemes;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The word at the start of the path, an optional "s", "/" and the id: "/Recipes/0042/roast-chicken" gives 42. */
export function getLinkPattern(word: string): RegExp {
  return new RegExp(`^/${escapeRegExp(word)}s?/(\\d+)`, 'i');
}

type Pattern = [RegExp, (match: RegExpMatchArray, path: string) => AppLinkRoute | null];

/** A pattern whose last group is an id: an id past what a number holds exactly (or 0) makes the link unreadable. */
const withId =
  (toRoute: (id: number, path: string) => AppLinkRoute): Pattern[1] =>
  (match, path) => {
    const id = readLinkId(match[match.length - 1]);
    return id === null ? { route: 'Unreadable' } : toRoute(id, path);
  };

// In order; the first pattern that matches decides. Every pattern starts at the start of the path.
const PATTERNS: Pattern[] = [
  [/^\/appliances?(?=[/?#]|$)/i, () => ({ route: 'ConnectedAppliances' })],
  [getLinkPattern('article'), withId((articleId, path) => ({ route: 'Content', articleId, path }))],
  [getLinkPattern('meal-plan'), withId((articleId, path) => ({ route: 'Content', articleId, path }))],
  [getLinkPattern('collection'), withId((articleId, path) => ({ route: 'Content', articleId, path }))],
  [/^\/search\/query\/(.*)/, (match) => ({ route: 'Search', queryStr: match[1] })],
  [getLinkPattern('recipe'), withId((id, path) => ({ route: 'Recipe', id, path }))],
  [getLinkPattern('partner'), withId((userId) => ({ route: 'KOL', userId }))],
  [/^\/add-to-grocery\/?\??(.*)/, (match) => ({ route: 'Grocery', paramsStr: match[1] })],
  [
    /^\/recipe-clipper\/\?url=(.*)/,
    (match) => {
      let copiedUrl: string;
      try {
        copiedUrl = decodeURIComponent(match[1]);
      } catch {
        return null; // an address that cannot be decoded opens nothing
      }
      return { route: 'SaveFromUrl', copiedUrl };
    },
  ],
];

/** The number of link patterns, in the order the router registers them. */
export const LINK_PATTERN_COUNT = PATTERNS.length;

/** The scheme that the link begins with; null for a link of any other scheme. */
export function linkScheme(address: string): string | null {
  if (typeof address !== 'string') return null;
  return linkSchemes().find((candidate) => address.startsWith(candidate)) ?? null;
}

/** The path a pattern sees: the link without its scheme, the scheme's last character kept. */
export function linkPath(address: string): string | null {
  const scheme = linkScheme(address);
  return scheme === null ? null : address.slice(scheme.length - 1);
}

/** The route a link opens, with its parameters; null for a link of another scheme or no known route. */
export function matchAppLink(address: string): AppLinkRoute | null {
  const path = linkPath(address);
  if (path === null) return null;
  for (const [pattern, toRoute] of PATTERNS) {
    const match = path.match(pattern);
    if (match) return toRoute(match, path);
  }
  return null;
}

const USER_INFO = /^([a-z][a-z\d+.-]*:\/\/)[^/?#@]*@/i;

/**
 * A link as analytics may see it: scheme and path, with only its campaign (utm_*) parameters.
 * Query values, fragments and user names can carry codes and personal data; they never leave.
 */
export function linkForAnalytics(address: string): string {
  if (typeof address !== 'string') return '';
  const { base, query } = splitQuery(address.replace(USER_INFO, '$1'));
  const campaign = parseQuery(query)
    .filter(([name]) => name.startsWith('utm_'))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return campaign.length > 0 ? `${base}?${campaign.join('&')}` : base;
}
