// The brands' stand-in sign-in pages: they send a browser only to the back end's loading pages, and
// their token services take a code once, for the client and address it was issued to.
import { createHash } from 'node:crypto';

import { readBrandBuildSettings } from '../settings/brands';
import { startDevServer, type RunningDevServer } from './testing';

/**
 * One server for the whole file, so codes and tokens that one test obtains are still in its memory
 * when the next one runs.
 */
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

const ge = readBrandBuildSettings(process.env).brands.ge.stage;
/**
 * The redirect is percent-encoded so that an address with its own "?" arrives whole as
 * `redirect_uri` instead of spilling into the page's other fields.
 */
const signInPage = (redirect: string, state = 's'.repeat(32)) =>
  `${server.origin}/brand-auth/ge/oauth2/auth?redirect_uri=${encodeURIComponent(redirect)}&response_type=code&client_id=${ge.clientId}&access_type=offline&state=${state}`;

// The page compares origin and path exactly and refuses any query or fragment. "/loading?next=..."
// has the right origin and path, but its non-empty query alone makes it 400.
test.each([
  ['another site', 'https://evil.example/loading', 400],
  ['another page of this server', '/web/bridge', 400],
  ['a loading page with a query of its own', '/loading?next=https://evil.example', 400],
  ['this server\'s loading page', '/loading', 200],
])('a redirect address to %s: %s', async (_case, redirect, status) => {
  // The table is built before `beforeAll` has started the server, so rows hold bare paths and the
  // origin is added only here.
  const address = redirect.startsWith('/') ? `${server.origin}${redirect}` : redirect;
  expect((await fetch(signInPage(address))).status).toBe(status);
});

test('a sign-in without a state, or of an unknown client, is refused', async () => {
  // Client and redirect are both good in this request, so the 400 can come only from the empty
  // state.
  expect((await fetch(signInPage(`${server.origin}/loading`, ''))).status).toBe(400);
  expect((await fetch(signInPage(`${server.origin}/loading`).replace(ge.clientId, 'f'.repeat(40)))).status).toBe(400);
});

test('a code is taken once, and only with the address it was issued for', async () => {
  const redirect = `${server.origin}/loading`;
  // Posts the decision form directly, without loading the page first. `redirect: 'manual'` keeps
  // the 302 itself; a followed redirect would end at the loading page, whose answer has no
  // Location to read the code from.
  const decide = async () => {
    const answer = await fetch(`${server.origin}/brand-auth/ge/decide`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: ge.clientId, redirect_uri: redirect, state: 'abc', email: 'cook@brand.example', decision: 'allow' }).toString(),
    });
    // A refused decision has no Location, and `new URL('')` throws, so the test stops here and
    // never goes on with an empty code.
    return new URL(answer.headers.get('location') ?? '').searchParams.get('code') ?? '';
  };
  const exchange = (code: string, redirectUri = redirect) =>
    fetch(`${server.origin}/brand-auth/ge/oauth2/token?${new URLSearchParams({ code, client_id: ge.clientId, client_secret: ge.clientSecret, redirect_uri: redirectUri, grant_type: 'authorization_code' })}`, { method: 'POST' });
  const code = await decide();
  // The address with a trailing slash is a loading page too, yet `redeem` wants the very text the
  // code was issued for. It deletes the code before comparing, so this failed try uses the code up
  // and a fresh one is needed below.
  expect((await exchange(code, `${redirect}/`)).status).toBe(400);
  const fresh = await decide();
  expect((await exchange(fresh)).status).toBe(200);
  // The successful exchange removed the code, so the repeat finds no entry and gets
  // `invalid_grant`.
  expect((await exchange(fresh)).status).toBe(400);
});

describe('what a brand connection links', () => {
  // A function, because `server` is still unset while the describe block is being collected.
  const redirect = () => `${server.origin}/loading`;
  const userToken = async (username: string) =>
    (await server.token({ grant_type: 'password', username, password: server.context.settings.sampleUserPassword })).body.access_token as string;

  /** A whole GE sign-in of that brand account: the access token its token service answers. */
  async function geToken(account: string) {
    const decided = await fetch(`${server.origin}/brand-auth/ge/decide`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: ge.clientId, redirect_uri: redirect(), state: 'st', email: account, decision: 'allow' }).toString(),
    });
    const code = new URL(decided.headers.get('location') ?? '').searchParams.get('code') ?? '';
    // No `code_verifier` is needed: the decision carried no challenge, so `redeem` has nothing to
    // compare one with.
    const fields = { code, client_id: ge.clientId, client_secret: ge.clientSecret, redirect_uri: redirect(), grant_type: 'authorization_code' };
    const answer = await fetch(`${server.origin}/brand-auth/ge/oauth2/token?${new URLSearchParams(fields)}`, { method: 'POST' });
    return ((await answer.json()) as { access_token: string }).access_token;
  }
  // Two different tokens: `token` signs the user in to the back end, `accessToken` is the brand's
  // and names the account to link.
  const link = (token: string, accessToken: string) => server.api('POST', '/appliance_connections/ge/', token, { access_token: accessToken });

  test('a token no brand issued links nothing and lists no appliance', async () => {
    const token = await userToken(server.context.settings.sampleUserEmail);
    expect(await link(token, 'made-up-token')).toMatchObject({ status: 400, body: { detail: 'The brand does not know this access token.' } });
    // Read after the refusal, so a link stored in spite of the 400 would show up here.
    const listed = await server.api<{ partner: string }[]>('GET', '/user/appliances/?partner=ge', token);
    expect(listed.body).toEqual([]);
    // A token of another brand's service is no GE token either.
    expect((await server.api('POST', '/appliance_connections/bosch/', token, { access_token: await geToken('ge-cook@brand.example') })).status).toBe(400);
  });

  test('tokens are random, so nobody links an account before its owner; a second user of that account gets 409', async () => {
    const owner = await userToken(server.context.settings.sampleUserEmail);
    const squatter = await userToken(server.context.settings.blockedUserEmail);
    const account = 'owner@brand.example';
    // Issuing a second token leaves the first one live, so both stand for the same account at
    // once.
    const [first, second] = [await geToken(account), await geToken(account)];
    expect(first).not.toBe(second);
    // The token the stand-in once derived from the service and the e-mail.
    const guessed = createHash('sha256').update(`ge:${account}`).digest('hex').slice(0, 40);
    // The guess is 40 hex digits, while an issued token is 24 random bytes written as 48, so it
    // cannot match one.
    expect((await link(squatter, guessed)).status).toBe(400);
    expect((await link(owner, first)).status).toBe(201);
    // `second` is a live token, so the refusal is about the account, already linked by the owner,
    // and not about an unknown token. The owner's link has to come first for that.
    expect((await link(squatter, second)).status).toBe(409);
  });
});

describe('a brand that takes PKCE', () => {
  const bosch = readBrandBuildSettings(process.env).brands.bosch.stage;
  // `extra` is spread last, so a test can add the challenge fields or override a default.
  const page = (extra: Record<string, string>) =>
    fetch(`${server.origin}/brand-auth/bosch/security/oauth/authorize?${new URLSearchParams({ client_id: bosch.clientId, redirect_uri: `${server.origin}/loading`, response_type: 'code', state: 'st', ...extra })}`);
  const decide = (extra: Record<string, string>) =>
    fetch(`${server.origin}/brand-auth/bosch/decide`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: bosch.clientId, redirect_uri: `${server.origin}/loading`, state: 'st', email: 'pkce@brand.example', decision: 'allow', ...extra }).toString(),
    });
  // The challenge is the base64url SHA-256 of a 43-character verifier. These tests stop before the
  // token exchange, so the verifier itself is never sent.
  const challenge = { code_challenge: createHash('sha256').update('v'.repeat(43)).digest('base64url'), code_challenge_method: 'S256' };

  test('issues no code without an S256 challenge', async () => {
    // Checks the precondition: without `pkce` on this client, the two refusals below would not be
    // expected.
    expect(bosch.pkce).toBe(true);
    expect((await page({})).status).toBe(400);
    // The decision route checks for itself, since a form can be posted without its page ever being
    // opened.
    expect((await decide({})).status).toBe(400);
    expect((await page(challenge)).status).toBe(200);
    // The method is left out because the decision route reads only `code_challenge`; the sign-in
    // page is where the method is checked.
    expect((await decide({ code_challenge: challenge.code_challenge })).status).toBe(302);
  });
});
