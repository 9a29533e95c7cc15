// The link format: the schemes, the nine patterns in order, each anchored at the start of the path,
// ids that a number cannot hold exactly, and what analytics may see of a link.
import capabilities from '@/config/capabilities';
import { fakeLinking } from '@/platform/linking/fake';

import { getLinkPattern, linkForAnalytics, linkSchemes, matchAppLink } from './linkPatterns';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

// The test build is the publisher edition, which has no app links of its web domain; the tests
// that need them switch them on.
const [redirect, short] = linkSchemes();
const domain = capabilities.domain;
const withAppLinks = () => jest.replaceProperty(capabilities, 'hasAppLink', true);

beforeEach(() => fakeLinking.reset());
afterEach(() => jest.restoreAllMocks());

describe('the link patterns', () => {
  test('the schemes: the production redirect origin, the short scheme, then the web domain of an edition with app links', () => {
    const origin = (address: string | null) => (address?.endsWith('/') ? address : `${address}/`);
    expect(linkSchemes()).toEqual([origin(capabilities.redirectSchemes.production), capabilities.shortScheme]);
    withAppLinks();
    expect(linkSchemes()).toEqual([origin(capabilities.redirectSchemes.production), capabilities.shortScheme, origin(domain)]);
  });

  test('in a browser the origin that served the page is a scheme too, in every edition', () => {
    fakeLinking.respond('pageOrigin', () => 'http://localhost:8080/');
    expect(matchAppLink('http://localhost:8080/recipes/42/roast')).toMatchObject({ route: 'Recipe', id: 42 });
    expect(linkSchemes()).toContain('http://localhost:8080/');
  });

  test.each<[string, string, unknown]>([
    ['appliances', `${short}appliances`, { route: 'ConnectedAppliances' }],
    ['one appliance', `${short}appliance/`, { route: 'ConnectedAppliances' }],
    ['an article', `${short}article/12`, { route: 'Content', articleId: 12 }],
    ['a meal plan', `${short}meal-plans/5`, { route: 'Content', articleId: 5 }],
    ['a collection', `${short}collections/7`, { route: 'Content', articleId: 7 }],
    ['a search', `${short}search/query/?q=soup`, { route: 'Search', queryStr: '?q=soup' }],
    ['a recipe', `${short}recipe/42`, { route: 'Recipe', id: 42 }],
    ['a recipe in capitals with a slug', `${domain}Recipes/0042/roast-chicken`, { route: 'Recipe', id: 42 }],
    ['a recipe of the redirect origin', `${redirect}recipes/42/`, { route: 'Recipe', id: 42 }],
    ['a creator', `${short}partner/8`, { route: 'KOL', userId: 8 }],
    ['add to grocery', `${short}add-to-grocery?recipes=42_4`, { route: 'Grocery', paramsStr: 'recipes=42_4' }],
    ['add to grocery, path form', `${short}add-to-grocery/recipes=1_2`, { route: 'Grocery', paramsStr: 'recipes=1_2' }],
    ['the clipper', `${short}recipe-clipper/?url=https%3A%2F%2Fcook.example%2Fpie`, { route: 'SaveFromUrl', copiedUrl: 'https://cook.example/pie' }],
  ])('%s', (_case, link, route) => {
    withAppLinks();
    expect(matchAppLink(link)).toMatchObject(route as object);
  });

  test.each([
    // Each pattern starts at the start of the path: a word further in opens nothing.
    ['a page about appliances', `${short}guides/appliances`],
    ['a word that only begins with "appliance"', `${short}appliancestore`],
    ['a recipe inside another path', `${short}blog/recipe/42`],
    ['an article inside another path', `${domain}de/article/12`],
    ['a search inside another path', `${short}x/search/query/?q=soup`],
    ['add to grocery inside another path', `${short}evil/add-to-grocery?recipes=42_4`],
    ['the clipper inside another path', `${short}evil/recipe-clipper/?url=https%3A%2F%2Fa.example`],
    ['an id that is no number', `${short}recipe/abc`],
    ['an address the clipper cannot decode', `${short}recipe-clipper/?url=%E0%A4%A`],
    ['another scheme', 'https://evil.example/recipe/42'],
    ['a look-alike of the domain', `${domain.replace(/\/$/, '')}.evil.example/recipe/42`],
    ['no link', ''],
  ])('%s opens nothing', (_case, link) => {
    withAppLinks();
    expect(matchAppLink(link)).toBeNull();
  });

  test.each([
    ['a recipe id above 2^53', `${short}recipe/9007199254740993`],
    ['a recipe id of twenty digits', `${short}recipes/99999999999999999999/`],
    ['a zero recipe id', `${short}recipe/0`],
    ['an article id above 2^53', `${short}article/18014398509481984`],
    ['a creator id above 2^53', `${short}partner/9007199254740993`],
  ])('%s is a link of a known route that cannot be read', (_case, link) => {
    expect(matchAppLink(link)).toEqual({ route: 'Unreadable' });
  });

  test('the id pattern is anchored, case-insensitive and valid under the unicode flag', () => {
    const pattern = getLinkPattern('recipe');
    expect(pattern.flags).toContain('i');
    expect(() => new RegExp(pattern.source, 'iu')).not.toThrow();
    expect('/RECIPE/7'.match(pattern)?.[1]).toBe('7');
    expect('/x/recipe/7'.match(pattern)).toBeNull();
  });

  test.each([
    ['the scheme and path only', `${short}recipe/42?token=secret#frag`, `${short}recipe/42`],
    ['campaign parameters stay', `${domain}recipes/42/?utm_source=mail&code=abc&utm_campaign=spring`, `${domain}recipes/42/?utm_source=mail&utm_campaign=spring`],
    ['a user name goes', 'https://me:pass@evil.example/x', 'https://evil.example/x'],
  ])('analytics sees %s', (_case, link, reported) => {
    expect(linkForAnalytics(link)).toBe(reported);
  });
});

