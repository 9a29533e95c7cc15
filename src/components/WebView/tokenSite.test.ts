// Which site gets the token, and where a page of the edition's site may go.
import { onboardingHeaders, staysOnSite, tokenSiteOrigin } from './tokenSite';

describe('the token', () => {
  // The sites end in a slash, the expected results do not: tokenSiteOrigin returns origins, which
  // can be compared directly with a page's origin.
  const sites = { apiStageOrigin: 'https://api.stage.example', stageSite: 'https://stage.example/', productionSite: 'https://www.example/' };

  // Any readable base address other than the stage origin counts as production; an unreadable one
  // yields null, so no site gets the token.
  test.each([
    ['the stage API', 'https://api.stage.example/', 'https://stage.example'],
    ['the production API', 'https://api.example/', 'https://www.example'],
    ['no base address', '', null],
  ])('with %s goes only to %s', (_case, baseUrl, expected) => {
    expect(tokenSiteOrigin({ ...sites, baseUrl })).toBe(expected);
  });

  // Origins are compared whole, so a host that merely begins with "stage.example" gets no header.
  test.each([
    ['the allowed site', 'https://stage.example/account/onboarding/', 'tok', { Authorization: 'Bearer tok' }],
    ['the other environment’s site', 'https://www.example/account/onboarding/', 'tok', undefined],
    ['a look-alike host', 'https://stage.example.evil.example/account/onboarding/', 'tok', undefined],
    ['no token', 'https://stage.example/account/onboarding/', '', undefined],
  ])('a page on %s gets %j', (_case, page, token, expected) => {
    expect(onboardingHeaders(page, token, 'https://stage.example')).toEqual(expected);
  });
});

// The blank page passes before origins are compared. The http address fails because the scheme is
// part of an origin.
test.each([
  ['https://stage.example/account/onboarding/goals/', true],
  ['about:blank', true],
  ['https://elsewhere.example/', false],
  ['http://stage.example/', false],
])('%s stays in the view: %s', (url, expected) => {
  expect(staysOnSite(url, 'https://stage.example')).toBe(expected);
});
