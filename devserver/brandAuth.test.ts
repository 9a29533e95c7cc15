// The brands' stand-in sign-in pages: they send a browser only to the back end's loading pages, and
// their token services take a code once, for the client and address it was issued to.
import { readBrandBuildSettings } from '../settings/brands';
import { startDevServer, type RunningDevServer } from './testing';

let server: RunningDevServer;
beforeAll(async () => {
  server = await startDevServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

const ge = readBrandBuildSettings(process.env).brands.ge.stage;
const signInPage = (redirect: string, state = 's'.repeat(32)) =>
  `${server.origin}/brand-auth/ge/oauth2/auth?redirect_uri=${encodeURIComponent(redirect)}&response_type=code&client_id=${ge.clientId}&access_type=offline&state=${state}`;

test.each([
  ['another site', 'https://evil.example/loading', 400],
  ['another page of this server', '/web/bridge', 400],
  ['a loading page with a query of its own', '/loading?next=https://evil.example', 400],
  ['this server\'s loading page', '/loading', 200],
])('a redirect address to %s: %s', async (_case, redirect, status) => {
  const address = redirect.startsWith('/') ? `${server.origin}${redirect}` : redirect;
  expect((await fetch(signInPage(address))).status).toBe(status);
});

test('a sign-in without a state, or of an unknown client, is refused', async () => {
  expect((await fetch(signInPage(`${server.origin}/loading`, ''))).status).toBe(400);
  expect((await fetch(signInPage(`${server.origin}/loading`).replace(ge.clientId, 'f'.repeat(40)))).status).toBe(400);
});

test('a code is taken once, and only with the address it was issued for', async () => {
  const redirect = `${server.origin}/loading`;
  const decide = async () => {
    const answer = await fetch(`${server.origin}/brand-auth/ge/decide`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: ge.clientId, redirect_uri: redirect, state: 'abc', email: 'cook@brand.example', decision: 'allow' }).toString(),
    });
    return new URL(answer.headers.get('location') ?? '').searchParams.get('code') ?? '';
  };
  const exchange = (code: string, redirectUri = redirect) =>
    fetch(`${server.origin}/brand-auth/ge/oauth2/token?${new URLSearchParams({ code, client_id: ge.clientId, client_secret: ge.clientSecret, redirect_uri: redirectUri, grant_type: 'authorization_code' })}`, { method: 'POST' });
  const code = await decide();
  expect((await exchange(code, `${redirect}/`)).status).toBe(400);
  const fresh = await decide();
  expect((await exchange(fresh)).status).toBe(200);
  expect((await exchange(fresh)).status).toBe(400);
});
