// The house ads: zones and the app-open ad with the switches of one browser (its cookie) only, the
// admob property in that browser's client settings, and the kit's reports checked and kept per browser.
import { type RunningDevServer, startDevServer } from './testing';

/**
 * Plays several browsers against one server: `call` sends the cookie it is given, and a call
 * without one stands for a browser that has set nothing. A POST to the development route hands out
 * the cookie, and later calls that carry it reach the switches and reports held under it. That
 * state lasts as long as the server, so the first two tests keep apart by taking a cookie of their
 * own, not by a reset.
 */
let server: RunningDevServer;
beforeAll(async () => {
  // The zone ids come from the edition's settings, so the count of four below holds for this
  // edition.
  server = await startDevServer({ distDir: '/nonexistent', settings: { edition: 'ovaro' } });
});
afterAll(() => server.close());

async function call(path: string, { method = 'GET', cookie, body, dev = false }: { method?: string; cookie?: string; body?: unknown; dev?: boolean } = {}) {
  const headers: Record<string, string> = {};
  if (cookie) headers.Cookie = cookie;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (dev) {
    // The guard of the development routes can ask for this header, and accepts an Origin only if
    // it is the server's own.
    headers['X-Dev-Route'] = '1';
    headers.Origin = server.origin;
  }
  const response = await fetch(`${server.origin}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Keeps the `dev-ads=<id>` part of Set-Cookie, without Path and the other attributes, which is
  // the form a Cookie header takes.
  return { status: response.status, body: await response.json(), cookie: response.headers.get('set-cookie')?.split(';')[0] };
}

test('one browser switches its app-open ad and zones off; another keeps them', async () => {
  const switched = await call('/__dev/ads', { method: 'POST', body: { appOpenFail: true, zonesFail: true, admob: true }, dev: true });
  expect(switched.status).toBe(200);
  const cookie = switched.cookie!;
  expect((await call('/house-ads/app-open', { cookie })).status).toBe(503);
  expect((await call('/house-ads/zones', { cookie })).status).toBe(503);

  // Without a cookie the default switches apply, so the failures set above do not reach this call.
  const other = await call('/house-ads/zones');
  expect(other.status).toBe(200);
  // The edition's light and dark ids of both zone keys, each with a product.
  expect(other.body.zones).toHaveLength(4);
  expect(other.body.zones[0]).toMatchObject({ zone_id: expect.any(String), product: { product_title: expect.any(String) } });
  expect((await call('/house-ads/app-open')).body).toMatchObject({ title: expect.any(String) });

  const token = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  const settingsOf = async (withCookie?: string) =>
    (await fetch(`${server.origin}/v3/client_settings/`, { headers: { Authorization: `Bearer ${token}`, ...(withCookie ? { Cookie: withCookie } : {}) } })).json();
  // Both reads use the same token; only the cookie differs, so the property must follow the
  // browser.
  expect((await settingsOf(cookie))._admob).toBe(true);
  expect((await settingsOf())._admob).toBe(false);
});

test('reports of the right shape are kept for their browser; others are refused', async () => {
  // The empty body changes no switch; the call is made for the new cookie it returns.
  const { cookie } = await call('/__dev/ads', { method: 'POST', body: {}, dev: true });
  expect((await call('/house-ads/reports', { method: 'POST', cookie, body: { kind: 'added', titles: ['Oats'] } })).status).toBe(200);
  // Refused for its kind, and the next for a title that is not a string; neither is stored, so the
  // list below holds the first report alone.
  expect((await call('/house-ads/reports', { method: 'POST', cookie, body: { kind: 'run', titles: ['x'] } })).status).toBe(400);
  expect((await call('/house-ads/reports', { method: 'POST', cookie, body: { kind: 'added', titles: [{}] } })).status).toBe(400);
  expect((await call('/__dev/ads', { cookie, dev: true })).body.reports).toEqual([{ kind: 'added', titles: ['Oats'] }]);
  // Reports sent without a cookie share one list, and this file sends none that way.
  expect((await call('/__dev/ads', { dev: true })).body.reports).toEqual([]);
});

describe('what users see of the back end’s ads', () => {
  // Words of a stand-in that a user must never read on an ad, a banner or the pages they lead to.
  const STAND_IN = /placeholder|development|sample/i;

  test.each([
    ['the zones', '/house-ads/zones'],
    ['the app-open ad', '/house-ads/app-open'],
  ])('%s read as ads', async (_what, path) => {
    // The answer is searched as JSON text, so its field names are covered as well as its values.
    expect(JSON.stringify((await call(path)).body)).not.toMatch(STAND_IN);
  });

  test('the retailer banner, its pictures, the page it opens and the flyer read as a grocer’s', async () => {
    const token = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
    const { home } = (await server.api<{ home: Record<string, string> }>('GET', '/ads/', token)).body;
    const pages = [home.image_mobile, home.image_desktop, home.link_app, `${server.origin}/v3/media/weekly-flyer.svg`];
    for (const address of pages) {
      const response = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
      expect(response.status).toBe(200);
      expect(await response.text()).not.toMatch(STAND_IN);
    }
  });
});
