import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { openApp, routeScreen } from './app';
import { WCAG_AA } from './a11y';
import { PHONE_AND_TABLET } from './devices';


test('the app starts on its first route, with the edition in the page title and no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await expect(page).toHaveTitle(/Quenby/);
  // A fresh profile is logged out: the education welcome first.
  await expect(routeScreen(page, 'Education')).toBeVisible();
  expect(errors).toEqual([]);
});

test('unknown paths fall back to the app', async ({ page }) => {
  await openApp(page, '/no/such/page');
  await expect(routeScreen(page, 'Education')).toBeVisible();
});

test('a recipe address that opened the app opens the recipe once the start is through', async ({ page }) => {
  await openApp(page, '/recipes/101');
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByText('Lemon Herb Roast Chicken')).toBeVisible();
});

test('the timeline holds the start, the token and exactly one first screen, in that order', async ({ page }) => {
  await openApp(page);
  // The view that draws the first content marks it after the frame that paints it (a frame, then a
  // task): once the first-run page shows its slide and the mark is there, two more rounds of a frame
  // and a task give any second view's mark its time to come.
  await expect(page.getByTestId('education-welcome')).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('app:first-screen', 'mark').length > 0);
  await page.evaluate(async () => {
    const frameThenTask = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    await frameThenTask();
    await frameThenTask();
  });
  const marks = await page.evaluate(() =>
    Object.fromEntries(['app:start', 'app:token-ready', 'app:first-screen'].map((name) => [name, performance.getEntriesByName(name, 'mark').map((m) => m.startTime)])),
  );
  expect(marks['app:start']).toHaveLength(1);
  expect(marks['app:token-ready']).toHaveLength(1);
  expect(marks['app:first-screen']).toHaveLength(1);
  expect(marks['app:token-ready'][0]).toBeGreaterThan(marks['app:start'][0]);
  expect(marks['app:first-screen'][0]).toBeGreaterThan(marks['app:token-ready'][0]);
});


const SIZES = PHONE_AND_TABLET;

for (const [size, use] of Object.entries(SIZES)) {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(`on a ${size} in the ${scheme} scheme`, () => {
      test.use({ ...use, colorScheme: scheme });

      test('the first route fills the window, with no WCAG 2.1 AA violation', async ({ page }) => {
        await openApp(page);
        const box = await routeScreen(page, 'Education').boundingBox();
        expect(box).toMatchObject({ x: 0, y: 0, width: use.viewport.width, height: use.viewport.height });
        const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
        expect(results.violations).toEqual([]);
      });
    });
  }
}
