/*
 * Fetches the sample web pages from one running back end, without a token, and checks their
 * status, type and text. The scripts inside the pages are not run; the tests only look for their
 * source in the HTML. The shop's callback address is also tested directly, by handing settings to
 * the function in place of the process environment.
 */
import { BRIDGE_PAGE_MESSAGES, farmyCallbackLink } from './pages';
import { type RunningDevServer, startDevServer } from './testing';

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

test('the bridge page is served without a token and carries every message it posts', async () => {
  const response = await fetch(`${server.origin}/web/bridge`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await response.text();
  // The page embeds the messages as a JSON array of strings, so each one appears quoted and with
  // its inner quotes escaped. Encoding it again gives that exact text, even for the last message,
  // which is broken JSON itself.
  for (const message of BRIDGE_PAGE_MESSAGES) expect(html).toContain(JSON.stringify(message));
});

// The last two names exist on every plain object by inheritance. The route accepts only the page
// table's own entries; a bare lookup would find something for them and try to render it.
test.each(['missing', 'constructor', '__proto__'])('the page %p is not found', async (page) => {
  const response = await fetch(`${server.origin}/web/${page}`);
  expect(response.status).toBe(404);
});

test('the stand-in grocer pages show what their address names, escaped', async () => {
  const response = await fetch(`${server.origin}/web/grocer-search?grocer=fresh&q=${encodeURIComponent('<b>kale</b>')}`);
  expect(response.status).toBe(200);
  const html = await response.text();
  expect(html).toContain('<strong id="grocer">fresh</strong>');
  // Escaping writes the decimal character code: "<" is 60 and ">" is 62.
  expect(html).toContain('&#60;b&#62;kale&#60;/b&#62;');
  expect(html).not.toContain('<b>kale');
});

// One address for each registered pattern: plain, with a language, with qn, and with both.
test.each(['/account/onboarding/goals/', '/de/account/onboarding/goals/', '/qn/account/onboarding/goals/', '/de/qn/account/onboarding/goals/'])(
  'the cooking-goal page is served at %s and closes itself through the app',
  async (path) => {
    const response = await fetch(`${server.origin}${path}?single_mode=true`);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain('Your cooking goals');
    expect(html).toContain("post({ type: 'navigation', command: 'goBack' })");
  },
);

describe('the stand-in shop’s way back to the app', () => {
  // An address on the back end's own origin is reduced to its path, so the link stays on whichever
  // origin the page was opened at. A foreign address is kept whole, and anything that does not
  // start with http or https gives an empty string, which leaves the link out of the page.
  test.each([
    ['the back end’s own return page, by its path', { DEV_SERVER_ORIGIN: 'http://localhost:9431' }, '/web/farmy-return'],
    ['the same on the back end’s default origin', { PORT: '9432' }, '/web/farmy-return'],
    ['an address set elsewhere, whole', { TARVO_FARMY_CALLBACK_URL: 'https://www.main.example/farmy' }, 'https://www.main.example/farmy'],
    ['none where none is set', { TARVO_FARMY_CALLBACK_URL: '' }, ''],
    ['none for an address that is no web page', { TARVO_FARMY_CALLBACK_URL: 'javascript:alert(1)' }, ''],
  ])('%s', (_case, env, link) => {
    expect(farmyCallbackLink(env)).toBe(link);
  });

  test('the order page links there', async () => {
    const html = await (await fetch(`${server.origin}/web/farmy-shop?items=3&order_complete=t`)).text();
    // Called without an argument, the function reads the process environment just as the page
    // does. The test therefore needs a callback address to be set or defaulted there, since the
    // page has no link otherwise.
    expect(html).toContain(`<a id="back" href="${farmyCallbackLink()}">Back to Tarvina</a>`);
  });
});

// The data consent settings open each edition's request page (the maker's edition: its privacy statement) in the app.
test.each([
  ['/en/data-protection/', 'Data Subject Request'],
  ['/de/datenschutz/', 'Privacy Notice'],
  ['/en/privacy-statement/', 'Privacy Notice'],
  ['/de/datenschutzerklaerung/', 'Privacy Notice'],
])('the edition page %s is served with its heading', async (path, heading) => {
  const response = await fetch(`${server.origin}${path}`);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  // The heading may carry attributes: the privacy page's has a class, the request page's has none.
  expect(await response.text()).toMatch(new RegExp(`<h1[^>]*>${heading}</h1>`));
});
