import { expect, test } from '@playwright/test';

import { readServerSettings } from '../settings/server';
import { devRoute } from './devRoutes';

// A page of another site that the developer happens to visit while the back end runs.
const FOREIGN_SITE = 'http://evil.example';

test('a form on a foreign site cannot switch on faults of the running back end', async ({ page, baseURL, request }) => {
  const target = `${baseURL}/__dev/faults`;
  await page.route(`${FOREIGN_SITE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<form method="POST" action="${target}">
        <input name="times" value="always"><input name="noAnswer" value="1"><input name="scope" value="all">
      </form>`,
    }),
  );
  await page.goto(`${FOREIGN_SITE}/`);
  const answer = page.waitForResponse(target);
  await page.locator('form').evaluate((form: HTMLFormElement) => form.submit());
  expect((await answer).status()).toBe(403);
  await page.waitForURL(target);

  // Nor can its script, which would need the header and so the server's consent first.
  await page.goto(`${FOREIGN_SITE}/`);
  const fetched = await page.evaluate(
    (url) => fetch(url, { method: 'POST', headers: { 'X-Dev-Route': '1', 'Content-Type': 'application/json' }, body: '{"status":500}' }).then((r) => r.status, (e: Error) => e.name),
    target,
  );
  expect(fetched).toBe('TypeError');

  expect(await devRoute(request, 'GET', '/__dev/faults')).toEqual({ faults: [] });
  const { clientId, clientSecret } = readServerSettings();
  const token = await request.post('/o/token/', { form: { grant_type: 'client_credentials', client_id: clientId, client_secret: clientSecret } });
  expect(token.status()).toBe(200);
});
