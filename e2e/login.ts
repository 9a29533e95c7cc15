// Signing the app in before its page loads: a password grant of the development back end, written
// as the app writes its stored login record, so the start-up finds a signed-in user.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { readServerSettings } from '../settings/server';

export interface Credentials {
  email: string;
  password: string;
}

/** The back end's sample user. */
export function sampleUser(): Credentials {
  const { sampleUserEmail, sampleUserPassword } = readServerSettings();
  return { email: sampleUserEmail, password: sampleUserPassword };
}

/** A bearer token of the app itself (no user), for reading the back end as the app does. */
export async function appToken(request: APIRequestContext): Promise<string> {
  const { clientId, clientSecret } = readServerSettings();
  const app = await request.post('/o/token/', { form: { grant_type: 'client_credentials', client_id: clientId, client_secret: clientSecret } });
  expect(app.ok()).toBe(true);
  return ((await app.json()) as { access_token: string }).access_token;
}

/** A new user of the back end, whose lists no other test fills; the profile's language is `language`. */
export async function registerUser(request: APIRequestContext, prefix: string, language = 'en'): Promise<Credentials> {
  const token = await appToken(request);
  const email = `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.com`;
  const password = 'Simmer1';
  const registered = await request.post('/v3/registration/', {
    headers: { Authorization: `Bearer ${token}` },
    data: { name: email, password, username: 'Tab Cook', email, language },
  });
  expect(registered.status()).toBe(201);
  return { email, password };
}

export interface UserToken {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** A password grant of the test's back end. */
export async function userToken(request: APIRequestContext, { email, password }: Credentials = sampleUser()): Promise<UserToken> {
  const { clientId, clientSecret } = readServerSettings();
  const answer = await request.post('/o/token/', {
    form: { grant_type: 'password', username: email, password, client_id: clientId, client_secret: clientSecret },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as UserToken;
}

/**
 * Signs the user in through the back end and stores the login before the page loads; with `once`,
 * only before the first load, so that a reload finds what the app stored (after a log-out, say).
 */
export async function seedLogin(page: Page, request: APIRequestContext, credentials: Credentials = sampleUser(), { once = false } = {}) {
  const token = await userToken(request, credentials);
  const record = {
    accessToken: token.access_token,
    refreshToken: token.refresh_token,
    authorizationType: 'login',
    tokenType: 'Bearer',
    loginType: 'email',
    expiresIn: token.expires_in,
    lastLoginTime: Date.now(),
  };
  const stored = JSON.stringify({
    ...Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await page.addInitScript(
    ([value, onlyOnce]) => {
      if (onlyOnce && window.sessionStorage.getItem('e2e.seeded')) return;
      window.sessionStorage.setItem('secure.persist.auth', value);
      window.sessionStorage.setItem('e2e.seeded', '1');
    },
    [stored, once] as const,
  );
}
