/*
 * Checks the development server mostly over real HTTP, from tokens and recipes to fault switches,
 * the request log and client settings. One running server is shared by all the tests, and its
 * fault switches are cleared after each. Tests get a token from `server.token` and pass it to
 * `api`; the fault tests first set a switch, by its route or directly in the server's context, and
 * then look at the answers that follow.
 */
import { hashPassword, verifyPassword } from './auth';
import { type RunningDevServer, startDevServer } from './testing';

let server: RunningDevServer;

beforeAll(async () => {
  // The missing directory stands for a web build not yet made, which the test of `/some/page`
  // relies on.
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());
afterEach(async () => {
  server.context.faults.reset();
});

/**
 * Read by the server's own settings reader, so the tests follow the configured credentials.
 * `requireActual` gets the real module even if a mock is registered for it.
 */
const { sampleUserEmail: username, sampleUserPassword: password, clientId, clientSecret } = {
  ...jest.requireActual('../settings/server').readServerSettings(),
};

/**
 * Returns the status and the parsed body for any HTTP status, so tests can check refusals. The
 * body is read as text first, because parsing an empty one as JSON would throw; it becomes null
 * instead. A dropped connection makes the call reject.
 */
async function api(path: string, accessToken?: string) {
  const response = await fetch(`${server.origin}${path}`, {
    headers: accessToken ? { Authorization: `Bearer ${accessToken}` } : {},
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

describe('token endpoint', () => {
  test('client credentials as form fields give an expiring bearer token', async () => {
    const { status, body } = await server.token({ grant_type: 'client_credentials' });
    expect(status).toBe(200);
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    // This grant acts for the app and not for a user; a new token is had by asking again with the
    // client credentials.
    expect(body.refresh_token).toBeUndefined();
    expect((await api('/v3/recipes/101/', body.access_token as string)).status).toBe(200);
  });

  test('client credentials also pass as HTTP basic', async () => {
    // Calls `fetch` directly so that the client credentials travel in the header alone; the form
    // body holds only the grant and the user's login.
    const response = await fetch(`${server.origin}/o/token/`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: 'grant_type=password&' + new URLSearchParams({ username, password }).toString(),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toHaveProperty('refresh_token');
  });

  test('the refresh grant swaps a refresh token, once', async () => {
    const login = await server.token({ grant_type: 'password', username, password });
    const refresh = { grant_type: 'refresh_token', refresh_token: login.body.refresh_token as string };
    const first = await server.token(refresh);
    expect(first.status).toBe(200);
    expect(first.body.access_token).not.toBe(login.body.access_token);
    // The first swap used the token up, so the same request now fails.
    expect((await server.token(refresh)).status).toBe(401);
  });

  // A wrong password and an unknown user get the same error, so the answer does not tell whether
  // an account exists. Only a failing client gives `invalid_client`.
  test.each([
    ['a wrong client secret', { grant_type: 'client_credentials', client_secret: 'wrong' }, 'invalid_client'],
    ['a wrong password', { grant_type: 'password', username, password: 'wrong' }, 'invalid_grant'],
    ['an unknown user', { grant_type: 'password', username: 'nobody@example.com', password }, 'invalid_grant'],
    ['an unknown refresh token', { grant_type: 'refresh_token', refresh_token: 'nope' }, 'invalid_grant'],
  ])('%s is refused with 401 and a JSON error', async (_case, fields, error) => {
    const { status, body } = await server.token(fields);
    expect(status).toBe(401);
    expect(body.error).toBe(error);
    expect(body).not.toHaveProperty('access_token');
  });

  test('passwords are kept as salted scrypt hashes', async () => {
    const hash = await hashPassword('secret');
    // Two hex fields follow the name of the scheme: 32 digits for 16 bytes, then 64 digits for 32
    // bytes.
    expect(hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // A fresh salt makes each hash of the same password different, so a password can only be
    // checked with `verifyPassword`, not by hashing it again and comparing.
    expect(await hashPassword('secret')).not.toBe(hash);
    expect(await verifyPassword('secret', hash)).toBe(true);
    expect(await verifyPassword('Secret', hash)).toBe(false);
  });
});

describe('REST API', () => {
  test('needs a live token', async () => {
    expect((await api('/v3/recipes/101/')).status).toBe(401);
    expect((await api('/v3/recipes/101/', 'made-up')).status).toBe(401);
  });

  test('serves sample recipes in snake case and 404 for others', async () => {
    const { body: token } = await server.token({ grant_type: 'client_credentials' });
    const recipe = await api('/v3/recipes/102/', token.access_token as string);
    expect(recipe.body).toMatchObject({ id: 102, cover_pic_url: null, total_time: 2700 });
    expect(recipe.body.ingredients[0]).toHaveProperty('ingredient_name');
    expect((await api('/v3/recipes/999/', token.access_token as string)).status).toBe(404);
    // `%2F` is an encoded slash, so the id decodes to `1/../`. It must be turned down as a whole,
    // not read as the number it starts with.
    expect((await api('/v3/recipes/1%2F..%2F/', token.access_token as string)).status).toBe(404);
  });
});

describe('fault switches', () => {
  let accessToken: string;
  beforeAll(async () => {
    // Fetched once, before a fault is set, so that the tests below spend their faults on the API
    // calls they count.
    accessToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  });

  // Without `times` a fault applies to one request, so a 401 is followed by a 200. With `times: 2`
  // the third request gets through, and `always` lasts until the reset after the test.
  test.each([
    [{ status: 401 }, [401, 200]],
    [{ status: 429, times: 2 }, [429, 429, 200]],
    [{ status: 500 }, [500, 200]],
    [{ status: 401, times: 'always' }, [401, 401, 401]],
  ])('%j gives the answers %j', async (fault, statuses) => {
    expect((await server.devRoute('POST', '/__dev/faults', fault)).status).toBe(200);
    const seen: number[] = [];
    // One request at a time, because each one uses up a count of the fault and the order of the
    // statuses is compared.
    while (seen.length < statuses.length) seen.push((await api('/v3/recipes/101/', accessToken)).status);
    expect(seen).toEqual(statuses);
  });

  test('API faults leave the token endpoint alone unless scoped to it', async () => {
    server.context.faults.set({ status: 500, times: 'always' });
    expect((await server.token({ grant_type: 'client_credentials' })).status).toBe(200);
    // Clears the lasting 500 first, so that the 503 below can only come from the fault scoped to
    // the token endpoint.
    server.context.faults.reset();
    server.context.faults.set({ status: 503, scope: 'token' });
    expect((await server.token({ grant_type: 'client_credentials' })).status).toBe(503);
  });

  test('a delay holds the answer back', async () => {
    server.context.faults.set({ delayMs: 150 });
    const started = Date.now();
    expect((await api('/v3/recipes/101/', accessToken)).status).toBe(200);
    // The bound lies 10 ms under the delay, to allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  test('no answer closes the connection', async () => {
    server.context.faults.set({ noAnswer: true });
    // With the connection closed there is no response, so `fetch` itself rejects. The call after
    // it succeeds, which shows that the switch worked once and the server is still up.
    await expect(api('/v3/recipes/101/', accessToken)).rejects.toThrow();
    expect((await api('/v3/recipes/101/', accessToken)).status).toBe(200);
  });

  test('the request log records grants and the kind of credentials', async () => {
    // Empties the log of what earlier tests sent. The expected list also shows that the calls to
    // the log's own route do not appear in it.
    await server.devRoute('DELETE', '/__dev/requests');
    await server.token({ grant_type: 'client_credentials' });
    await api('/v3/recipes/101/', accessToken);
    type Logged = { path: string; grantType?: string; authorization: string };
    const { body } = (await server.devRoute('GET', '/__dev/requests')) as { body: { requests: Logged[] } };
    // The token call counts as `none` because it has no Authorization header. For the recipe call
    // the log gives the kind of credentials, not the token.
    expect(body.requests.map((r) => [r.path, r.grantType, r.authorization])).toEqual([
      ['/o/token/', 'client_credentials', 'none'],
      ['/v3/recipes/101/', undefined, 'bearer'],
    ]);
  });
});

test('without a web build, pages explain how to make one', async () => {
  const response = await fetch(`${server.origin}/some/page`);
  expect(response.status).toBe(503);
  expect(await response.text()).toContain('npm run build:web');
});

test("the client settings carry the sample cook's read-aloud voice, and the default for everyone else", async () => {
  // An app token belongs to no user, so it stands for everyone else here.
  const app = await server.token({ grant_type: 'client_credentials' });
  const cook = await server.token({ grant_type: 'password', username, password });
  expect((await api('/v3/client_settings/', app.body.access_token as string)).body.voice).toBe('');
  expect((await api('/v3/client_settings/', cook.body.access_token as string)).body.voice).toBe('Joanna');
});
