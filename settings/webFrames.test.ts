// The origins that the page of the web build may frame, from the settings that the app's web views read.
import { readDeploymentSettings } from './deployment';
import { webContentSecurityPolicy, webFrameOrigins } from './webFrames';

const DEVELOPMENT = { PORT: '8123' };

describe('the frames of each edition', () => {
  // `toEqual` compares lists in order, so each row pins the order too: the edition's site, its
  // stage site, the video player, the grocer's pages, the REST base, then the partner's identity
  // pages. In the second tarvo row the identity list has four entries but yields one origin: the
  // path /login is cut off, "not an address" does not parse, the javascript: address has a refused
  // protocol, and the last repeats the first.
  test.each([
    ['quenby', {}, ['https://www.ovaro.example', 'https://www.youtube-nocookie.com']],
    ['ovaro', { OVARO_DOMAIN: 'https://main.example/' }, ['https://main.example', 'https://www.youtube-nocookie.com']],
    ['tarvo', {}, ['https://www.tarvina.example', 'https://www.youtube-nocookie.com', 'https://accounts.kelmar.example']],
    [
      'tarvo',
      { API_BASE_URL: 'https://api.tarvina.example/', TARVO_PARTNER_IDENTITY_ORIGINS: 'https://id.kelmar.example/login, not an address, javascript:alert(1), https://id.kelmar.example' },
      ['https://www.tarvina.example', 'https://www.youtube-nocookie.com', 'https://api.tarvina.example', 'https://id.kelmar.example'],
    ],
    ['tarvo', { TARVO_PARTNER_IDENTITY_ORIGINS: '' }, ['https://www.tarvina.example', 'https://www.youtube-nocookie.com']],
    // The grocer's sign-in stands at the REST base while its site is unset; only the partner's edition frames the partner's pages.
    ['quenby', { API_BASE_URL: 'https://api.quenby.example' }, ['https://www.ovaro.example', 'https://www.youtube-nocookie.com', 'https://api.quenby.example']],
    [
      'quenby',
      { API_BASE_URL: 'https://api.quenby.example', QUENBY_WALMART_SITE_URL: 'https://grocer.example/', QUENBY_WALMART_REDIRECT_URL: 'https://www.ovaro.example/account/#/connected-accounts' },
      ['https://www.ovaro.example', 'https://www.youtube-nocookie.com', 'https://grocer.example'],
    ],
    ['quenby', { STAGE_WEB_DOMAIN: 'https://stage.quenby.example/' }, ['https://www.ovaro.example', 'https://stage.quenby.example', 'https://www.youtube-nocookie.com']],
  ] as const)('%s with %p frames its own origin and %p', (edition, env, origins) => {
    expect(webFrameOrigins(edition, { ...DEVELOPMENT, ...env })).toEqual(origins);
  });

  // With no stage domain set, the stage site falls back to the development origin, which
  // `webFrameOrigins` filters out because `'self'` already covers it.
  test('the stage site at the development back end is the page’s own origin, not another entry', () => {
    const settings = readDeploymentSettings({ ...DEVELOPMENT, APP_EDITION: 'tarvo' });
    expect(settings.stageDeepLinkDomain).toBe('http://localhost:8123/');
    expect(webFrameOrigins('tarvo', DEVELOPMENT).some((origin) => origin.startsWith('http://localhost'))).toBe(false);
    expect(webContentSecurityPolicy('tarvo', DEVELOPMENT)).toMatch(/^frame-src 'self' https:\/\/www\.tarvina\.example /);
  });

  test("where the back end serves the framed pages at an origin of their own, frames may show no page of the app's", () => {
    expect(webContentSecurityPolicy('quenby', DEVELOPMENT, 'http://127.0.0.1:8123')).toMatch(/^frame-src http:\/\/127\.0\.0\.1:8123 https:\/\/www\.ovaro\.example https:\/\/www\.youtube-nocookie\.com;/);
  });
});
