// What a start draws stays where it is drawn: the publisher's starts, signed out and signed in with
// the feed held (the farewell notice opening over the home rows while their first pages load again),
// move their content no more than browsers count as good, by the page's own layout-shift entries.
import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';
import { firstRunStartScore, layoutShiftScore, recordLayoutShifts } from './layoutShifts';
import { seedLogin } from './login';

const GOOD = 0.1;
const farewell = (page: Page) => page.getByRole('dialog', { name: 'This app will be going away soon.' });

/** Resolves once the home sections' list and the first page of each listed section have been answered. */
function homeFeedAnswered(page: Page): Promise<void> {
  const pages = new Set<string>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/v3/home/') && url.searchParams.get('page') === '1') pages.add(url.pathname);
  });
  return (async () => {
    const list = await page.waitForResponse((response) => new URL(response.url()).pathname === '/v3/home/categories/');
    const body = (await list.json()) as unknown[] | { results?: unknown[] };
    const count = (Array.isArray(body) ? body : (body.results ?? [])).length;
    await expect.poll(() => pages.size).toBeGreaterThanOrEqual(count);
  })();
}

/** The home rows in view all show their cards: no row still holds placeholders. */
async function expectRowsDrawn(page: Page) {
  const list = page.getByTestId('homeTab').getByTestId('homeList');
  await expect(list.getByTestId('homeRecipeCard').first()).toBeVisible();
  await expect(list.getByTestId(/^homeRow-/).filter({ hasNot: page.getByTestId('homeRecipeCard') })).toHaveCount(0);
}

test('a first run: the first slide is drawn in its place', async ({ page }) => {
  const { score, shifts } = await firstRunStartScore(page);
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});

// Known fault: rows the list has not measured are drawn at the top for a frame (0.25 signed in).
test.fixme('signed in: the farewell notice opens over the held home rows, and the rows stay where they are while the feed loads again', async ({ page, request }) => {
  await recordLayoutShifts(page);
  await seedLogin(page, request, undefined, { once: true });

  // A first start stores the feed.
  let answered = homeFeedAnswered(page);
  await openApp(page);
  await answered;
  await expectRowsDrawn(page);

  // The next start shows the held feed at once, then the sections' answer starts each row afresh.
  answered = homeFeedAnswered(page);
  // A new run of the app, as a later launch is: a reload alone is the same run, which shows no popup again.
  await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('run.')).forEach((key) => sessionStorage.removeItem(key)));
  await page.reload();
  await expect(farewell(page)).toBeVisible();
  await answered;
  await expectRowsDrawn(page);
  const { score, shifts } = await layoutShiftScore(page);
  expect(score, shifts).toBeLessThanOrEqual(GOOD);
});
