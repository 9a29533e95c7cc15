// The app's deep-link format: the schemes it answers to and the routes a link may open, each with
// typed parameters. Nothing outside this list opens from a link. The app shell adds the opening of
// the matched route (sign-in gates, waiting for the navigator) around `matchAppLink`.
import capabilities from '@/config/capabilities';

export type AppLinkRoute =
  | { route: 'ConnectedAppliances' }
  | { route: 'Content'; articleId: number }
  | { route: 'Search'; queryStr: string }
  | { route: 'Recipe'; id: number }
  | { route: 'KOL'; userId: number }
  | { route: 'Grocery'; paramsStr: string }
  | { route: 'SaveFromUrl'; copiedUrl: string };

// A web origin counts only with its closing "/": without it "https://site.example.evil/" would pass.
const asOrigin = (origin: string) => (origin.endsWith('/') ? origin : `${origin}/`);

// An origin that is not set ('' or none) registers nothing: as "/" it would match every path.
const isSet = (origin: unknown): origin is string => typeof origin === 'string' && origin !== '';

/** The schemes a link may begin with, in the order they are tried. */
export function linkSchemes(): string[] {
  const schemes: string[] = [];
  if (isSet(capabilities.redirectSchemes.production)) schemes.push(asOrigin(capabilities.redirectSchemes.production));
  schemes.push(capabilities.shortScheme);
  if (capabilities.hasAppLink && isSet(capabilities.domain)) schemes.push(asOrigin(capabilities.domain));
  return schemes;
}

/** The word, an optional "s", "/" and the id: "/Recipes/0042/roast-chicken" gives 42. */
export function getLinkPattern(word: string): RegExp {
  return new RegExp(`${word}s?/(\\d+)(?=/)?`, 'i');
}

const lastNumber = (match: RegExpMatchArray) => parseInt(match[match.length - 1], 10);

const PATTERNS: [RegExp, (match: RegExpMatchArray) => AppLinkRoute | null][] = [
  [/appliances?/i, () => ({ route: 'ConnectedAppliances' })],
  [getLinkPattern('article'), (match) => ({ route: 'Content', articleId: lastNumber(match) })],
  [getLinkPattern('meal-plan'), (match) => ({ route: 'Content', articleId: lastNumber(match) })],
  [getLinkPattern('collection'), (match) => ({ route: 'Content', articleId: lastNumber(match) })],
  [/\/search\/query\/(.*)/, (match) => ({ route: 'Search', queryStr: match[1] })],
  [getLinkPattern('recipe'), (match) => ({ route: 'Recipe', id: lastNumber(match) })],
  [getLinkPattern('partner'), (match) => ({ route: 'KOL', userId: lastNumber(match) })],
  [/\/add-to-grocery\/?\??(.*)/, (match) => ({ route: 'Grocery', paramsStr: match[1] })],
  [
    /recipe-clipper\/\?url=(.*)/,
    (match) => {
      try {
        return { route: 'SaveFromUrl', copiedUrl: decodeURIComponent(match[1]) };
      } catch {
        return null; // an address that cannot be decoded opens nothing
      }
    },
  ],
];

/** The path a pattern sees: the link without its scheme, the scheme's last character kept. */
export function linkPath(address: string): string | null {
  const scheme = linkSchemes().find((candidate) => address.startsWith(candidate));
  return scheme === undefined ? null : address.slice(scheme.length - 1);
}

/** The route a link opens, with its parameters; null for a link of another scheme or no known route. */
export function matchAppLink(address: string): AppLinkRoute | null {
  if (typeof address !== 'string') return null;
  const path = linkPath(address);
  if (path === null) return null;
  for (const [pattern, toRoute] of PATTERNS) {
    const match = path.match(pattern);
    if (match) return toRoute(match);
  }
  return null;
}

const linkRouter = { getLinkPattern, linkSchemes, matchAppLink };

export default linkRouter;
