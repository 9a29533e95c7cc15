// The grocer's stand-in sign-in: it sends a browser only to the account page, with a code and the
// sign-in's state, and the grocer connection takes only such a code, once.
import { readDeploymentSettings } from '../settings/deployment';
import { startDevServer, type RunningDevServer } from './testing';

/**
 * Drives one running development back end over HTTP, shared by all the tests here. `signInPage`
 * and `decide` each fill in a sign-in that the server accepts, so a case names only the fields it
 * changes. The table covers what is refused before the page is shown, the next test follows the
 * form's redirect, and the last carries a code from that redirect to the REST route. Codes are
 * held in the server's memory, so the code must be spent on the server that issued it.
 */
let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Read with the same settings reader and environment as the server's list of accounts, so the two
 * agree however the build is configured.
 */
const clientId = readDeploymentSettings(process.env).editions.ovaro.walmartAccount.clientId;
/**
 * Must equal the server's own constant character for character, since the whole string is
 * compared.
 */
const SCOPE = '/affiliates/recipe/v1 /affil/storeservice offline_access';
/**
 * A function because `server` is set only in `beforeAll`; read while the module loads, it would be
 * undefined.
 */
const accountPage = () => `${server.origin}/account/#/connected-accounts`;

/**
 * `fields` is spread last, so a given field replaces its default. URLSearchParams writes the "#"
 * of the redirect address as %23; unescaped, it would end the query there.
 */
const signInPage = (fields: Record<string, string>) =>
  fetch(`${server.origin}/account/login?${new URLSearchParams({ scope: SCOPE, client_id: clientId, redirect_uri: accountPage(), state: 'st-1', ...fields })}`);

async function decide(fields: Record<string, string>) {
  // Manual redirects keep the 302 itself; a followed one would show the account page's 200 and no
  // Location.
  const answer = await fetch(`${server.origin}/account/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ scope: SCOPE, client_id: clientId, redirect_uri: accountPage(), state: 'st-1', email: 'cook@grocer.example', decision: 'allow', ...fields }).toString(),
  });
  return { status: answer.status, location: new URL(answer.headers.get('location') ?? 'about:blank') };
}

test.each([
  ['our account page', {}, 200],
  ['another site', { redirect_uri: 'https://evil.example/account/#/connected-accounts' }, 400],
  ['another page of this server', { redirect_uri: '/web/bridge' }, 400],
  ['our account page behind a user name', { redirect_uri: 'http://evil.example@{host}/account/#/connected-accounts' }, 400],
  ['our account page with a password', { redirect_uri: 'http://me:secret@{host}/account/#/connected-accounts' }, 400],
  ['our account page with a query of its own', { redirect_uri: '{origin}/account/?next=https://evil.example#/connected-accounts' }, 400],
  ['an unknown client', { client_id: '00000000-0000-4000-8000-000000000000' }, 400],
  ['no state', { state: '' }, 400],
  ['another scope', { scope: 'everything' }, 400],
])('the sign-in page for %s: %s', async (_case, fields, status) => {
  // The table is built before the server has an address, so its cases carry {host} and {origin},
  // filled in here.
  const at = (value: string) => value.replace('{host}', new URL(server.origin).host).replace('{origin}', server.origin);
  const given = Object.fromEntries(Object.entries(fields as Record<string, string>).map(([name, value]) => [name, at(value)]));
  expect((await signInPage(given)).status).toBe(status);
});

test('Sign in returns to the account page with a code and the state; Cancel with the refusal', async () => {
  const allowed = await decide({});
  expect(allowed.status).toBe(302);
  // The query is left out: `code` and `state` are put between path and fragment, and the rest must
  // still be the registered address.
  expect(`${allowed.location.origin}${allowed.location.pathname}${allowed.location.hash}`).toBe(accountPage());
  expect(allowed.location.searchParams.get('state')).toBe('st-1');
  // 18 random bytes in base64url make 18 * 8 / 6 = 24 characters, without padding.
  expect(allowed.location.searchParams.get('code')).toMatch(/^[\w-]{24}$/);

  const denied = await decide({ decision: 'deny' });
  expect(denied.location.searchParams.get('error')).toBe('access_denied');
  expect(denied.location.searchParams.get('code')).toBeNull();
  expect((await fetch(accountPage())).status).toBe(200);
});

test('the grocer connection takes a code of the sign-in page once, and no other', async () => {
  const token = (await server.token({ grant_type: 'password', username: server.context.settings.sampleUserEmail, password: server.context.settings.sampleUserPassword })).body
    .access_token as string;
  const connect = (code: string) => server.api('POST', '/appliance_connections/walmart/', token, { code });
  expect((await connect('made-up-code')).status).toBe(400);
  const code = (await decide({})).location.searchParams.get('code') ?? '';
  expect((await connect(code)).status).toBe(201);
  // Taking a code deletes it, so the second try finds no entry.
  expect((await connect(code)).status).toBe(400);
});
