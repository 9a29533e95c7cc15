/**
 * @jest-environment node
 */
// The account and token calls against the development back end, and the sign-up body.
import { apiServerTestBed, recordRequests } from '../__testing__/devServer';
import { featureClient } from '../__testing__/featureClient';
import { Client } from '../client';
import { toApiError } from '../errors';

import { getSignUpParams, type SignUpFields } from './authorization';

/**
 * One bed serves the whole file, so its request log grows from test to test. Assertions on that
 * log therefore read the last entry or a difference in length, not a fixed position.
 */
const api = apiServerTestBed();
let appToken: string;

// The app token is fetched once and shared. It is still undefined while Jest collects the describe
// blocks and table rows, so anything that reads it has to run inside a test.
beforeAll(async () => {
  appToken = await api.appToken();
});

/**
 * `fields` is spread last, so a test can override any setting, the app token included. Each call
 * builds a separate client, which keeps one test's recorded requests out of another's.
 */
const newClient = (fields: Record<string, unknown> = {}) =>
  featureClient({ ...api.clientSettings, accessToken: appToken, authorizationType: 'clientcred', userAgent: 'OvaroTest/1.0', ...fields });

/**
 * The expected header is built here from the id and secret, as base64 of `id:secret`, so the
 * client's own header is compared with a value it did not produce.
 */
const basicOfDevClient = () => `Basic ${Buffer.from(`${api.clientSettings.clientId}:${api.clientSettings.clientSecret}`).toString('base64')}`;

describe('getSignUpParams', () => {
  // Just the three required fields. Each row adds what it tests, so an optional key in the result
  // comes from that row.
  const base: SignUpFields = { username: 'cook@example.org', password: 'pw-123456', language: 'en' };
  const utm = { utm_source: 'organic', utm_campaign: 'organic', utm_medium: 'organic' };

  // Expected bodies are lists of pairs because `toEqual` on plain objects ignores key order, while
  // the order is part of what is checked. In the row with the hostile campaign record only
  // `utm_source` survives: `utm_medium` is null and skipped, the other keys are not campaign
  // fields, so five entries remain. An empty display name is falsy, so `username` falls back to
  // the login name.
  test.each<[string, Partial<SignUpFields>, [string, unknown][]]>([
    [
      'no e-mail, photo or newsletter choice: the four form fields after the campaign',
      { utm },
      [['utm_source', 'organic'], ['utm_campaign', 'organic'], ['utm_medium', 'organic'], ['name', base.username], ['password', base.password], ['language', 'en'], ['username', base.username]],
    ],
    [
      'newsletter false is sent; an empty display name gives the login name',
      { newsletterAllowed: false, displayName: '' },
      [['newsletter_allowed', false], ['name', base.username], ['password', base.password], ['language', 'en'], ['username', base.username]],
    ],
    [
      'every field present, in order',
      { email: 'cook@example.org', newsletterAllowed: true, photoUrl: 'https://img.example/p.jpg', displayName: 'Sam' },
      [['email', 'cook@example.org'], ['newsletter_allowed', true], ['name', base.username], ['password', base.password], ['language', 'en'], ['photo_url', 'https://img.example/p.jpg'], ['username', 'Sam']],
    ],
    [
      'a campaign record cannot replace form fields or add others',
      { utm: { utm_source: 'ad', password: 'evil', name: 'other', username: 'x', is_staff: true, utm_medium: null } as never },
      [['utm_source', 'ad'], ['name', base.username], ['password', base.password], ['language', 'en'], ['username', base.username]],
    ],
    ['a newsletter answer that is not a boolean is left out', { newsletterAllowed: null }, [['name', base.username], ['password', base.password], ['language', 'en'], ['username', base.username]]],
  ])('%s', (_name, fields, expected) => {
    // `Object.entries` yields string keys in insertion order, which here is the order in which
    // `getSignUpParams` assigns them.
    expect(Object.entries(getSignUpParams({ ...base, ...fields }))).toEqual(expected);
  });
});

describe('token calls', () => {
  test('the client-credentials grant goes to the bare base address with basic credentials only', async () => {
    const client = newClient();
    const sent = recordRequests(client);
    const token = await client.authorization.requestClientCredential();
    expect(token).toMatchObject({ accessToken: expect.any(String), tokenType: 'Bearer', expiresIn: 3600, scope: 'read' });
    const [request] = sent;
    // The token endpoint sits at the server's origin, not below the API base, so the request has
    // to carry its own base address.
    expect(request.config.baseURL).toBe(api.origin);
    expect(request).toMatchObject({ method: 'POST', path: '/o/token/', body: 'grant_type=client_credentials' });
    expect(request.headers).toMatchObject({ Authorization: basicOfDevClient(), 'User-Agent': 'OvaroTest/1.0' });
    // This looks at the server's side of the same call: it recognised basic credentials and the
    // grant type. The entry is the last one because nothing else was sent in between.
    expect(api.server.requests.at(-1)).toMatchObject({ path: '/o/token/', status: 200, authorization: 'basic', grantType: 'client_credentials' });
  });

  test('the refresh grant sends exactly grant_type and refresh_token, in that order', async () => {
    // The user token is fetched before the recorder is attached to the new client, so `sent[0]` is
    // the refresh call itself.
    const { refreshToken } = await api.userToken();
    const client = newClient();
    const sent = recordRequests(client);
    const token = await client.authorization.refreshToken(refreshToken);
    expect(token).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String), scope: 'read write' });
    expect([...new URLSearchParams(sent[0].body as string).keys()]).toEqual(['grant_type', 'refresh_token']);
    // The raw token is compared with an encoded body, which holds as long as the token has no
    // character that `URLSearchParams` escapes; a `+`, for example, would go out as `%2B`.
    expect(sent[0].body).toBe(`grant_type=refresh_token&refresh_token=${refreshToken}`);
    expect(String(sent[0].headers.Authorization)).toMatch(/^Basic /);
  });

  test('sign-in sends the three parts as multipart form data and gets a user token', async () => {
    const { sampleUserEmail, sampleUserPassword } = api.server.context.settings;
    const client = newClient();
    const sent = recordRequests(client);
    const token = await client.authorization.signIn(sampleUserEmail, sampleUserPassword);
    expect(token).toMatchObject({ accessToken: expect.any(String), refreshToken: expect.any(String), tokenType: 'Bearer' });
    // An array comparison also fixes the order of the parts and rules out a fourth one.
    expect(sent[0].body).toEqual([
      { name: 'username', value: sampleUserEmail },
      { name: 'password', value: sampleUserPassword },
      { name: 'grant_type', value: 'password' },
    ]);
  });

  // Each row holds a function, not a promise, so its request starts inside the test, after
  // `beforeAll` has set the token. The wrong-secret row ignores the client it is given and builds
  // its own, since the secret is a client setting.
  test.each([
    ['a wrong password', (c: Client) => c.authorization.signIn('cook@example.com', 'wrong'), 401],
    ['a used refresh token', (c: Client) => c.authorization.refreshToken('not-a-refresh-token'), 401],
    ['a wrong client secret', (c: Client) => featureClient({ ...api.clientSettings, clientSecret: 'nope', accessToken: appToken }).authorization.requestClientCredential(), 401],
  ])('%s rejects to the caller, once', async (_name, call, status) => {
    // Building a client is not counted as a request here, so the difference in length is the
    // number of attempts. A retry after the 401 would make it 2.
    const before = api.server.requests.length;
    // The rejection is turned into a value so that both the error and the request count can be
    // checked afterwards.
    const failure = await call(newClient()).catch((error: unknown) => error);
    expect(toApiError(failure)).toMatchObject({ status });
    expect(api.server.requests.length - before).toBe(1);
  });
});

describe('account calls', () => {
  test('sign-up creates an account that can sign in, without echoing the password', async () => {
    const client = newClient();
    const sent = recordRequests(client);
    // The arguments are positional: login name, password, display name, e-mail, campaign,
    // language, photo address, newsletter choice. The null photo leaves `photo_url` out of the
    // body below.
    const answer = await client.authorization.signUp('new.cook@example.org', 'pw-123456', 'New Cook', 'new.cook@example.org', { utm_source: 'organic', utm_campaign: 'organic', utm_medium: 'organic' }, 'en', null, true);
    expect(answer.status).toBe(201);
    expect(JSON.stringify(answer.data)).not.toContain('pw-123456');
    // Unlike the token calls, registration carries the app's bearer token.
    expect(sent[0]).toMatchObject({ path: '/registration/', headers: { Authorization: `Bearer ${appToken}` } });
    // The wire names are crossed: `name` holds the login name and `username` the display name.
    // Swapping them would register the account under "New Cook".
    expect(sent[0].body).toEqual({
      utm_source: 'organic',
      utm_campaign: 'organic',
      utm_medium: 'organic',
      email: 'new.cook@example.org',
      newsletter_allowed: true,
      name: 'new.cook@example.org',
      password: 'pw-123456',
      language: 'en',
      username: 'New Cook',
    });
    // The new account exists only on this test's server, so this sign-in has to follow the sign-up
    // above.
    await expect(client.authorization.signIn('new.cook@example.org', 'pw-123456')).resolves.toMatchObject({ tokenType: 'Bearer' });

    // The same login name a second time is refused with 400, which depends on the first sign-up
    // having succeeded. Empty display name, e-mail and campaign are all accepted by the client and
    // simply fall back or drop out.
    const again = await client.authorization.signUp('new.cook@example.org', 'pw-123456', '', undefined, undefined, 'en').catch((e: unknown) => e);
    expect(toApiError(again)).toMatchObject({ status: 400 });
  });

  test('password reset posts one multipart part with the bearer token', async () => {
    const client = newClient();
    const sent = recordRequests(client);
    const answer = await client.authorization.resetPassword('cook@example.com');
    expect(answer.status).toBe(200);
    expect(sent[0]).toMatchObject({ path: '/reset_password/', body: [{ name: 'email', value: 'cook@example.com' }] });
    expect(sent[0].headers).toMatchObject({ Authorization: `Bearer ${appToken}` });
    // The rejection is matched in its raw form, with the status under `response`, without going
    // through `toApiError`.
    await expect(client.authorization.resetPassword('not an address')).rejects.toMatchObject({ response: { status: 400 } });
  });
});
