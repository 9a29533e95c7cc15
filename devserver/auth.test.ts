// Sign-in costs and sign-in ends: the token endpoint hashes for every password grant, off the event
// loop and a few at a time, counts password grants per login name and per address, and log-out and a
// password change end tokens.
import * as crypto from 'node:crypto';

import { DUMMY_PASSWORD_HASH, HASHES_AT_ONCE, verifyPassword } from './auth';
import { type RunningDevServer, startDevServer } from './testing';

// Jest hoists this call above the imports, so auth.ts promisifies the mocked scrypt when it loads.
// Both mocks pass through to the real functions: passwords are truly checked, while calls can be
// counted and, later, the implementation swapped.
jest.mock('node:crypto', () => {
  const actual = jest.requireActual('node:crypto');
  return { ...actual, scrypt: jest.fn(actual.scrypt), scryptSync: jest.fn(actual.scryptSync) };
});

let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

const { sampleUserEmail: username, sampleUserPassword: password } = jest.requireActual('../settings/server').readServerSettings();

/**
 * The answer's status is not checked here: a refused grant has no access_token, so the casts would
 * hide undefined values. Each call makes a separate sign-in, because issue draws a random session
 * when it is given none.
 */
async function signIn(secret = password) {
  const { body } = await server.token({ grant_type: 'password', username, password: secret });
  return { access: body.access_token as string, refresh: body.refresh_token as string };
}

/**
 * Without a body the request also carries no Content-Type, so a log-out sent this way names no
 * refresh token at all.
 */
async function status(path: string, accessToken: string, method = 'GET', body?: unknown) {
  const response = await fetch(`${server.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.status;
}

/**
 * A successful call uses the token up, since useRefreshToken deletes the record it returns. Ask
 * once per token where 200 is expected: a second call with the same token would give 401.
 */
const refreshStatus = async (refreshToken: string) => (await server.token({ grant_type: 'refresh_token', refresh_token: refreshToken })).status;

describe('password grant', () => {
  test.each([
    ['a known user with a wrong password', username],
    ['an unknown user', 'nobody@example.com'],
    ['no user name', ''],
  ])('%s costs one hash off the event loop, like a right password', async (_case, name) => {
    const scrypt = crypto.scrypt as unknown as jest.Mock;
    const scryptSync = crypto.scryptSync as unknown as jest.Mock;
    // Earlier hashes went through these same mocks. mockClear forgets the recorded calls but keeps
    // the implementation, so the count below covers this one request.
    scrypt.mockClear();
    scryptSync.mockClear();
    const fields: Record<string, string> = { grant_type: 'password', password: 'not-the-password' };
    // For the empty name the field is left out altogether. The handler then reads it as an empty
    // string, checkPassword skips the lookup, and the dummy hash is verified in place of a user's.
    if (name) fields.username = name;
    expect((await server.token(fields)).status).toBe(401);
    expect(scrypt).toHaveBeenCalledTimes(1);
    // A hash on the event loop would hold up every other answer while it runs.
    expect(scryptSync).not.toHaveBeenCalled();
  });

  test('a crowd of sign-ins hashes a few at a time, and every one gets its answer', async () => {
    const actual = jest.requireActual<typeof crypto>('node:crypto');
    const scrypt = crypto.scrypt as unknown as jest.Mock;
    let running = 0;
    let peak = 0;
    // auth.ts holds a promisified wrapper around this same mock, so a new implementation takes
    // effect there at once. The running count rises as a hash starts and falls before done settles
    // the promise that frees its slot, so a finished hash is not counted beside its successor.
    scrypt.mockImplementation((secret: string, salt: Buffer, length: number, done: (error: Error | null, key: Buffer) => void) => {
      running += 1;
      peak = Math.max(peak, running);
      actual.scrypt(secret, salt, length, (error, key) => {
        running -= 1;
        done(error, key);
      });
    });
    try {
      // Even indexes send a wrong password and odd ones the right one, so 12 of the 24 must fail
      // and 12 succeed. Promise.all keeps the order of the requests, whatever order the hashes
      // finish in, which lets each answer be matched to its index.
      const answers = await Promise.all(
        Array.from({ length: 24 }, (_, index) => server.token({ grant_type: 'password', username, password: index % 2 ? password : 'wrong' })),
      );
      expect(answers.map((answer) => answer.status)).toEqual(Array.from({ length: 24 }, (_, index) => (index % 2 ? 200 : 401)));
      // An exact match checks both sides: a higher peak means the semaphore let too many through,
      // a lower one that hashes were queued more tightly than intended.
      expect(peak).toBe(HASHES_AT_ONCE);
    } finally {
      // mockClear would not undo the counting implementation, so it is put back even when an
      // expectation above fails.
      scrypt.mockImplementation(actual.scrypt);
    }
  });

  test('no password hashes to the dummy hash', async () => {
    // The dummy has the three parts of a stored hash, so verifyPassword gets past its early return
    // and the false comes from a real hash and comparison.
    expect(await verifyPassword('', DUMMY_PASSWORD_HASH)).toBe(false);
    expect(await verifyPassword(password, DUMMY_PASSWORD_HASH)).toBe(false);
  });
});

describe('ending tokens', () => {
  test('log-out ends the sign-in that made it, access and refresh token, and no other', async () => {
    const phone = await signIn();
    const tablet = await signIn();
    expect(await status('/v3/logout/', phone.access, 'POST')).toBe(200);
    expect(await status('/v3/user/', phone.access)).toBe(401);
    expect(await refreshStatus(phone.refresh)).toBe(401);
    expect(await status('/v3/user/', tablet.access)).toBe(200);
  });

  // issue is handed the session of the used refresh record. Refreshing leaves the first access
  // token alive, so its 401 at the end comes from the log-out made with the second one.
  test('a refreshed token belongs to the same sign-in', async () => {
    const first = await signIn();
    const { body } = await server.token({ grant_type: 'refresh_token', refresh_token: first.refresh });
    expect(await status('/v3/logout/', body.access_token as string, 'POST')).toBe(200);
    expect(await status('/v3/user/', first.access)).toBe(401);
  });

  test('a password change ends every other sign-in of the user; the one that made it goes on', async () => {
    const changing = await signIn();
    const stolen = await signIn();
    const change = (from: string, to: string) => status('/v3/user/password/', changing.access, 'PUT', { old_password: from, new_password: to });
    expect(await change(password, 'a-new-secret')).toBe(200);
    expect(await status('/v3/user/', stolen.access)).toBe(401);
    expect(await refreshStatus(stolen.refresh)).toBe(401);
    expect(await status('/v3/user/', changing.access)).toBe(200);
    expect((await server.token({ grant_type: 'password', username, password })).status).toBe(401);
    // The server and its sample user are shared with the tests that follow, which sign in with the
    // original password, so it has to be restored.
    expect(await change('a-new-secret', password)).toBe(200);
  });

  // An app token is issued with a null user and a session of its own, so ending that session
  // matches no user's records.
  test('a log-out with the app token ends nothing of the users', async () => {
    const user = await signIn();
    const appToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
    expect(await status('/v3/logout/', appToken, 'POST')).toBe(200);
    expect(await status('/v3/user/', user.access)).toBe(200);
  });
});

describe('provider sign-ins', () => {
  // A function, because the describe body runs before beforeAll has assigned the server.
  const identity = () => server.context.auth.identity;
  let appToken = '';
  const register = (name: string, secret: string) =>
    fetch(`${server.origin}/v3/registration/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${appToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name, password: secret, language: 'en', username: 'Gail' }),
    });
  beforeAll(async () => {
    appToken = (await server.token({ grant_type: 'client_credentials' })).body.access_token as string;
  });
  const grant = async (name: string, secret: string) => (await server.token({ grant_type: 'password', username: name, password: secret })).status;

  test('an account is kept under the identity its token proves, and signs in with a fresh token of it', async () => {
    // A valid token alone creates no account: before registration findProviderUser finds nothing
    // and the grant is refused.
    expect(await grant('gp$g-1', identity().issue('google', { id: 'g-1' }))).toBe(401);
    expect((await register('gp$g-1', identity().issue('google', { id: 'g-1', email: 'G1@example.com' }))).status).toBe(201);
    expect(await grant('gp$g-1', identity().issue('google', { id: 'g-1' }))).toBe(200);
    // The same id at another provider is another account.
    expect(await grant('fb$g-1', identity().issue('facebook', { id: 'g-1' }))).toBe(401);
    // No password signs in to it by its e-mail address.
    expect(await grant('g1@example.com', '')).toBe(401);
  });

  // The tokens are wrapped in functions because this table is built while tests are collected,
  // before there is a server to issue them.
  test.each([
    ['a token of another provider', () => identity().issue('facebook', { id: 'g-2' })],
    ['a token of another account', () => identity().issue('google', { id: 'g-3' })],
    ['an expired token', () => identity().issue('google', { id: 'g-2' }, -1)],
    ['a made-up token', () => 'google-0000'],
  ])('%s neither signs up nor signs in', async (_case, token) => {
    expect((await register('gp$g-2', token())).status).toBe(400);
    expect(await grant('gp$g-2', token())).toBe(401);
  });
});

describe('the password grant limits', () => {
  // A server of its own keeps these low limits away from the other tests. Its counts carry over
  // from one test to the next within the one-minute window, so the order of the tests here
  // matters.
  let limited: RunningDevServer;
  beforeAll(async () => {
    limited = await startDevServer({ distDir: '/nonexistent', settings: { passwordGrantsPerAccount: 3, passwordGrantsPerAddress: 5 } });
  });
  afterAll(() => limited.close());

  // Plain fetch is used so that a test can add request headers and read Retry-After from the
  // answer.
  const attempt = async (name: string, secret = 'not-the-password', headers: Record<string, string> = {}) => {
    const { clientId, clientSecret } = limited.context.settings;
    const response = await fetch(`${limited.origin}/o/token/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams({ client_id: clientId, client_secret: clientSecret, grant_type: 'password', username: name, password: secret }).toString(),
    });
    return { status: response.status, retryAfter: response.headers.get('retry-after'), body: (await response.json()) as Record<string, unknown> };
  };

  test('one login name gets its limit from one address, in any case, then 429 with Retry-After even for the right password; the address has room left', async () => {
    const scrypt = crypto.scrypt as unknown as jest.Mock;
    // The awaits run one after another. Trimming and lower-casing turn all three spellings into
    // one key, which uses up the account limit of 3.
    const statuses = [await attempt(username), await attempt(username.toUpperCase()), await attempt(` ${username}`)].map((answer) => answer.status);
    expect(statuses).toEqual([401, 401, 401]);
    scrypt.mockClear();
    // This is the fourth attempt: over the account's 3 but within the address's 5, so the account
    // count alone refuses it.
    const refused = await attempt(username, password);
    expect(refused).toMatchObject({ status: 429, body: { error: 'too_many_requests' } });
    expect(Number(refused.retryAfter)).toBeGreaterThanOrEqual(1);
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(60);
    // Refused before any hash.
    expect(scrypt).not.toHaveBeenCalled();
    // The fifth attempt from this address still fits its limit of 5, and a new name starts its own
    // count, so the answer is an ordinary 401.
    expect((await attempt('other-cook@example.com')).status).toBe(401);
  });

  test('one address gets its limit over every name; other grants go on', async () => {
    // The test before has used four of the address's five.
    expect((await attempt('third-cook@example.com')).status).toBe(429);
    // Both keys use request.ip, and the forwarded header must not change it: a client that could
    // pick its own address would get a fresh count each time.
    expect((await attempt('fourth-cook@example.com', 'x', { 'X-Forwarded-For': '203.0.113.9' })).status).toBe(429);
    // Only the password branch calls throttled, so the spent address can still get an app token.
    expect((await limited.token({ grant_type: 'client_credentials' })).status).toBe(200);
  });

  test("another address's wrong guesses leave the owner's sign-in from their own address alone", async () => {
    const { clientId, clientSecret } = limited.context.settings;
    // inject lets the test choose the remote address, which a real connection to a local server
    // could not. Each new address starts with fresh counts under both keys.
    const grant = (remoteAddress: string, secret: string) =>
      limited.app.inject({
        method: 'POST',
        url: '/o/token/',
        remoteAddress,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ client_id: clientId, client_secret: clientSecret, grant_type: 'password', username, password: secret }).toString(),
      });
    const guesses = [];
    for (let i = 0; i < 4; i += 1) guesses.push((await grant('203.0.113.20', `guess-${i}`)).statusCode);
    // The fourth guess exceeds the account limit of 3 while the address stands at 4 of 5. That
    // account key includes the guessing address, so the sign-in below is counted under another
    // key.
    expect(guesses).toEqual([401, 401, 401, 429]);
    expect((await grant('198.51.100.7', password)).statusCode).toBe(200);
  });

  test('the defaults hold a person who mistypes, not a script', () => {
    const defaults = jest.requireActual('../settings/server').readServerSettings({});
    expect(defaults).toMatchObject({ passwordGrantsPerAccount: 10, passwordGrantsPerAddress: 30 });
    // Zero and text that is no number both fall back to the defaults, so neither setting can
    // refuse every sign-in or switch the limit off by mistake.
    expect(jest.requireActual('../settings/server').readServerSettings({ PASSWORD_GRANTS_PER_ACCOUNT: '0', PASSWORD_GRANTS_PER_ADDRESS: 'many' })).toMatchObject(
      { passwordGrantsPerAccount: 10, passwordGrantsPerAddress: 30 },
    );
  });
});

describe('log-out with an expired access token', () => {
  test('the refresh token it names ends, and its sign-in with it', async () => {
    const user = await signIn();
    // expireAll clears the access tokens only. The refresh records stay, and through them the
    // log-out can still find the session.
    server.context.auth.expireAll();
    const logout = await fetch(`${server.origin}/v3/logout/`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.access}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: user.refresh }),
    });
    expect(logout.status).toBe(200);
    expect(await refreshStatus(user.refresh)).toBe(401);
  });

  test('naming no refresh token it knows is refused, so the client refreshes first; nothing ends', async () => {
    const user = await signIn();
    server.context.auth.expireAll();
    // endSessionOfRefreshToken returns false for an unknown token before it revokes anything,
    // which is why the real refresh token still works at the end.
    expect(await status('/v3/logout/', user.access, 'POST', { refresh_token: 'made-up' })).toBe(401);
    expect(await status('/v3/logout/', user.access, 'POST')).toBe(401);
    expect(await refreshStatus(user.refresh)).toBe(200);
  });
});
