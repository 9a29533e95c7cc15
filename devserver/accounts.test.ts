// The back end's sign-up refusals, the privacy page and the privacy-region switch, as the app and
// the browser tests meet them.
import { PRIVACY_PAGE_PATHS } from './pages';
import { loadRecipes, loadUsers } from './routes/sampleData';
import { type RunningDevServer, startDevServer } from './testing';

/**
 * The tests talk over HTTP to one development server that is started once, mostly with an app
 * token that belongs to no user. Accounts and switches made by one test stay on that server for
 * the next, so addresses must not be reused between tests. The sign-up limit is tried on a second
 * server of its own, where a low limit cannot refuse the other tests' registrations.
 */
let server: RunningDevServer;
let appToken = '';

beforeAll(async () => {
  // The tests ask only for API answers, back-end pages and development routes, so no web build has
  // to exist.
  server = await startDevServer({ distDir: '/nonexistent' });
  appToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
});
afterAll(() => server.close());

/**
 * The merged headers come after the spread of init, or init.headers would replace them and drop
 * the token. A caller's header wins over the defaults. Pass headers as a plain object: a Headers
 * instance spreads to nothing.
 */
const api = (path: string, init: RequestInit = {}) =>
  fetch(`${server.origin}/v3${path}`, { ...init, headers: { Authorization: `Bearer ${appToken}`, 'Content-Type': 'application/json', ...init.headers } });

test.each([
  ['a taken address', { name: 'cook@example.com', email: 'cook@example.com', password: 'Simmer1', language: 'en', username: 'Sam' }, 'email', 'A user with that email already exists.'],
  ['a missing name', { password: 'Simmer1', language: 'en', username: 'Sam' }, 'name', 'This field is required.'],
  ['a login name that is no e-mail', { name: 'just words', password: 'Simmer1', language: 'en', username: 'Sam' }, 'name', 'Enter a valid email address.'],
  ['a login name of 300 characters', { name: `${'n'.repeat(288)}@example.com`, password: 'Simmer1', language: 'en', username: 'Sam' }, 'name', 'Enter a valid email address.'],
  ['a display name over 120 characters', { name: 'long-name@example.com', password: 'Simmer1', language: 'en', username: 'S'.repeat(121) }, 'username', 'A name may have at most 120 characters.'],
])('a registration refused for %s names the field and its message in the errors record', async (_case, body, field, message) => {
  const response = await api('/registration/', { method: 'POST', body: JSON.stringify(body) });
  expect(response.status).toBe(400);
  const answer = (await response.json()) as { errors: Record<string, { message: string }[]> };
  // Looks at the first message of the expected field only; errors on other fields would go
  // unnoticed.
  expect(answer.errors[field]?.[0]).toEqual({ message });
});

test("new accounts never take the id of a sample cook, so none owns another cook's recipes", async () => {
  // Recipe owners are added to the listed users, so an owner that is missing from the user list
  // still counts as taken.
  const taken = new Set([...loadUsers().map((person) => person.id), ...[...loadRecipes().values()].map((recipe) => recipe.owner.id)]);
  const ids: number[] = [];
  // Signs up two more accounts than the highest taken id: with 12 as the highest, 14 accounts. Ids
  // counted up from 1 without a gap for the samples would therefore run into a taken one. The
  // server's own sign-up limit has to leave room for all of them.
  for (let index = 0; index < Math.max(...taken) + 2; index += 1) {
    const email = `fresh-${index}@example.com`;
    const registered = await api('/registration/', { method: 'POST', body: JSON.stringify({ name: email, email, password: 'Simmer1', language: 'en', username: 'Fresh' }) });
    expect(registered.status).toBe(201);
    // The id is read from the profile, which takes a token of the new account itself; the shared
    // app token stands for no user.
    const grant = await server.token({ grant_type: 'password', username: email, password: 'Simmer1' });
    const profile = await fetch(`${server.origin}/v3/user/`, { headers: { Authorization: `Bearer ${grant.body.access_token as string}` } });
    ids.push(((await profile.json()) as { id: number }).id);
  }
  expect(ids.filter((id) => taken.has(id))).toEqual([]);
  expect(new Set(ids).size).toBe(ids.length);
});

// The strings are matched against the raw HTML, so a change of quotes or an added class in the
// page breaks the test as surely as a missing panel.
test.each(PRIVACY_PAGE_PATHS)('the privacy page %s has the panels and the helper that the app relies on', async (path) => {
  const response = await fetch(`${server.origin}${path}`);
  expect(response.status).toBe(200);
  const html = await response.text();
  expect(html).toContain('class="panel"');
  expect(html).toContain('class="panel-heading"');
  expect(html).toContain('window.$ = function');
  // Left open after the first argument, so what follows it in the call is free to change.
  expect(html).toContain("postMessage('pageLoaded'");
});

describe('the privacy-region switch', () => {
  // The cookie is handed over by hand on each call, and without one no Cookie header is sent,
  // which stands for another browser.
  const location = async (cookie?: string) => (await api('/location/', { headers: cookie ? { Cookie: cookie } : {} })).json();

  test('holds for the browser that set it, by its cookie, and for no other', async () => {
    // Called without the api helper, because the route lies outside /v3 and is opened by its own
    // header instead of a token.
    const response = await fetch(`${server.origin}/__dev/location`, {
      method: 'POST',
      headers: { 'X-Dev-Route': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ privacyRegion: true }),
    });
    expect(response.status).toBe(200);
    // Keeps the name and value and drops the attributes: "dev-location=abc; Path=/" becomes
    // "dev-location=abc". A missing header gives an empty string, which fails the match below.
    const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0];
    expect(cookie).toMatch(/^dev-location=[\w-]+$/);
    expect(await location(cookie)).toMatchObject({ country_code: 'DE', is_gdpr: true });
    // Read after the switch was set, so a setting kept for the whole server would show here; the
    // next line does the same for a cookie the server did not issue.
    expect(await location()).toMatchObject({ country_code: 'US', is_gdpr: false });
    expect(await location('dev-location=someone-else')).toMatchObject({ is_gdpr: false });
  });

  test('needs the development header', async () => {
    const response = await fetch(`${server.origin}/__dev/location`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"privacyRegion":true}' });
    // Only success is ruled out; which status refuses the request is left open.
    expect(response.status).not.toBe(200);
  });
});

describe('the vertical home switch', () => {
  const settingsOf = async (cookie?: string) => (await api('/client_settings/', { headers: cookie ? { Cookie: cookie } : {} })).json();

  test('holds for the browser that set it, by its cookie, and for no other', async () => {
    const response = await fetch(`${server.origin}/__dev/vertical-home`, {
      method: 'POST',
      headers: { 'X-Dev-Route': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ verticalHome: true }),
    });
    expect(response.status).toBe(200);
    const cookie = (response.headers.get('set-cookie') ?? '').split(';')[0];
    expect(cookie).toMatch(/^dev-home=[\w-]+$/);
    expect(await settingsOf(cookie)).toMatchObject({ _vertical_home: true });
    // The switch is already on for the first cookie at this point, so this shows that the default
    // did not change with it.
    expect(await settingsOf()).toMatchObject({ _vertical_home: false });
    expect(await settingsOf('dev-home=someone-else')).toMatchObject({ _vertical_home: false });
  });

  test('needs the development header', async () => {
    const response = await fetch(`${server.origin}/__dev/vertical-home`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"verticalHome":true}' });
    expect(response.status).not.toBe(200);
  });
});

test('one address gets as many sign-ups a minute as password grants, then 429 with Retry-After before any account is made', async () => {
  // With a limit of three, the fourth sign-up is the first to be refused. The setting is named for
  // password grants, and the test holds sign-ups to the same number.
  const limited = await startDevServer({ distDir: '/nonexistent', settings: { passwordGrantsPerAddress: 3 } });
  try {
    const token = (await limited.token({ grant_type: 'client_credentials' })).body.access_token as string;
    const signUp = (email: string) => limited.app.inject({
      method: 'POST',
      url: '/v3/registration/',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      payload: { name: email, email, password: 'Simmer1', language: 'en', username: 'Crowd' },
    });
    const statuses = [];
    // Sent one after another, so the three are counted before the fourth is tried.
    for (let i = 0; i < 3; i += 1) statuses.push((await signUp(`crowd-${i}@example.com`)).statusCode);
    expect(statuses).toEqual([201, 201, 201]);
    const refused = await signUp('crowd-3@example.com');
    expect(refused.statusCode).toBe(429);
    // A missing header becomes NaN, which fails the comparison too.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    // Looks in the server's own account store, since the status alone would not show whether an
    // account had been made before the refusal.
    expect(limited.context.auth.findUserByEmail('crowd-3@example.com')).toBeUndefined();
  } finally {
    // afterAll closes only the shared server, so this one is closed here even when an expectation
    // fails.
    await limited.close();
  }
});
