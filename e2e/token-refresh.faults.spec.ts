// A signed-in user whose tokens expire while the token endpoint is in trouble: screens opened in
// quick succession make a handful of token requests, not a storm, and the login outlives it.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { closeHomeHints } from './app';
import { clearFaults, devRoute, expireTokens, setFault } from './devRoutes';
import { openSearch, openShell, resultCards, submitSearch } from './searchWalk';

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

interface Logged {
  path: string;
  status: number;
  grantType?: string;
  at: number;
}

async function requestsSince(request: APIRequestContext, since: number): Promise<Logged[]> {
  const { requests } = (await devRoute(request, 'GET', '/__dev/requests')) as { requests: Logged[] };
  return requests.filter((logged) => logged.at >= since);
}

const tokenRequestsSince = async (request: APIRequestContext, since: number) =>
  (await requestsSince(request, since)).filter((logged) => logged.path === '/o/token/');

async function storedAuthorizationType(page: Page): Promise<string | null> {
  const stored = await page.evaluate(() => window.sessionStorage.getItem('secure.persist.auth'));
  return stored ? (JSON.parse((JSON.parse(stored) as { authorizationType: string }).authorizationType) as string) : null;
}

/** The page's requests that have no answer yet. */
function requestsInFlight(page: Page) {
  const open = new Set<unknown>();
  page.on('request', (sent) => open.add(sent));
  page.on('requestfinished', (sent) => open.delete(sent));
  page.on('requestfailed', (sent) => open.delete(sent));
  return () => open.size;
}

test('four screens opened while the token endpoint answers 500 make a handful of token requests; the user stays signed in', async ({ page, request }) => {
  await openShell(page, request, 'token-storm');
  await expectNoAxeViolations(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  await closeHomeHints(page);
  await expect(page.getByText('Popular this week')).toBeVisible();
  const inFlight = requestsInFlight(page);

  const since = Date.now();
  await expireTokens(request);
  await setFault(request, { status: 500, scope: 'token', times: 'always' });

  // Four screens, one right after the other, each asking for its own records.
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('tab', { name: 'Saved', exact: true }).click();
  await page.getByRole('tab', { name: 'Meal Plan', exact: true }).click();
  await page.getByRole('button', { name: 'avatar' }).click();

  // Their calls were refused, the token endpoint failed them, and the page has nothing left waiting.
  await expect.poll(async () => (await requestsSince(request, since)).filter((logged) => logged.status === 401).length).toBeGreaterThan(3);
  await expect.poll(async () => (await tokenRequestsSince(request, since)).length).toBeGreaterThan(0);
  await expect.poll(inFlight).toBe(0);
  expect((await tokenRequestsSince(request, since)).length).toBeLessThanOrEqual(3);
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);

  // The endpoint recovers: the next screen waits out the pause, renews the login and draws.
  await clearFaults(request);
  await page.goBack();
  await expect(page.getByTestId('myProfile')).toHaveCount(0);
  await openSearch(page);
  await submitSearch(page, 'soup');
  await expect(resultCards(page).first()).toBeVisible();
  const tokens = await tokenRequestsSince(request, since);
  expect(tokens.at(-1)).toMatchObject({ status: 200, grantType: 'refresh_token' });
  expect(tokens.length).toBeLessThanOrEqual(4);

  // Still the user's own session: the profile opens, and the stored login is theirs.
  await page.goBack();
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByRole('heading', { name: 'Tab Cook' })).toBeVisible();
  await expect.poll(() => storedAuthorizationType(page)).toBe('login');
});
