import type { Capabilities } from '@/config/capabilities';

import { readBuildExtra } from '../../../settings/extra';

type Router = typeof import('./linkPatterns');

/** The router of a build made with these settings, its Expo config as the app reads it. */
function routerBuiltWith(env: Record<string, string>, asExpoGivesIt: (extra: object) => object = (extra) => extra) {
  let router: Router | undefined;
  let capabilities: Capabilities | undefined;
  jest.isolateModules(() => {
    const { app: _app, ...extra } = readBuildExtra({ ...process.env, ...env });
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: asExpoGivesIt(extra) } } }));
    router = require('./linkPatterns');
    capabilities = require('@/config/capabilities').default;
  });
  return { router: router!, capabilities: capabilities! };
}

// The Expo config turns a null setting into {}: the app must read it as unset all the same.
const expoObjectForBlank = (value: unknown): unknown =>
  value === '' ? {} : value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expoObjectForBlank(v)])) : value;

afterEach(() => jest.dontMock('expo-constants'));

describe('link schemes of the main edition', () => {
  const { router } = routerBuiltWith({ APP_EDITION: 'ovaro', REDIRECT_ORIGIN_PRODUCTION: 'https://api.ovaro.example', OVARO_DOMAIN: 'https://www.ovaro.example/' });

  test.each([
    ['ovaro://recipe/12/', { route: 'Recipe', id: 12 }],
    ['https://api.ovaro.example/recipes/42/roast-chicken', { route: 'Recipe', id: 42 }],
    ['https://www.ovaro.example/article/7/', { route: 'Content', articleId: 7 }],
    ['https://www.ovaro.example.evil/recipe/12/', null],
    ['quenby://recipe/12/', null],
  ])('%s opens %j', (address, route) => {
    if (route === null) expect(router.matchAppLink(address)).toBeNull();
    else expect(router.matchAppLink(address)).toMatchObject(route);
  });
});

describe('an origin set to none', () => {
  test.each([
    ['as the build writes it', (extra: object) => extra],
    ['after the Expo config made {} of it', (extra: object) => expoObjectForBlank(extra) as object],
  ])('registers no scheme %s, and links of the other schemes still open', (_case, asExpoGivesIt) => {
    const { router, capabilities } = routerBuiltWith({ APP_EDITION: 'ovaro', REDIRECT_ORIGIN_PRODUCTION: '', OVARO_GROCERY_SHARE_URL: '' }, asExpoGivesIt);
    expect(router.linkSchemes()).toEqual(['ovaro://', capabilities.domain]);
    expect(() => router.matchAppLink('https://api.ovaro.example/recipe/12/')).not.toThrow();
    expect(router.matchAppLink('/recipe/12/')).toBeNull();
    expect(router.matchAppLink('ovaro://recipe/12/')).toMatchObject({ route: 'Recipe', id: 12 });
    expect(capabilities.redirectSchemes.production).toBeNull();
    expect(capabilities.groceryShareUrl).toBeNull();
  });
});
