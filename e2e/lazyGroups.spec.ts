// Route groups load on demand: the page loads one script, the recipe group arrives in the background
// once the first screen is drawn, and a recipe whose group did not load shows the error page, whose
// Try Again loads the group and shows the recipe.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp } from './app';
import './recipe';

const RECIPE_GROUP = /\/_expo\/static\/js\/web\/recipeGroup-[0-9a-f]+\.js$/;

test('the page loads the entry script alone; the recipe group comes after the first screen, without being opened', async ({ page, request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  // A module that two groups share would land in a common chunk, which the page loads as scripts of their own.
  expect(scripts).toEqual([expect.stringMatching(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/)]);

  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/recipeGroup-')).length))
    .toBe(1);
  const [firstScreen, fetched] = await page.evaluate(() => [
    performance.getEntriesByName('app:first-screen', 'mark')[0].startTime,
    performance.getEntriesByType('resource').find((entry) => entry.name.includes('/recipeGroup-'))!.startTime,
  ]);
  expect(fetched).toBeGreaterThan(firstScreen);
  await expect(page.getByTestId('recipePage')).toHaveCount(0);
});

test('a recipe whose group did not load shows the error page; Try Again loads the group and shows the recipe', async ({ page }) => {
  let blocked = true;
  let refused = 0;
  await page.route(RECIPE_GROUP, async (route) => {
    if (!blocked) return route.continue();
    refused += 1;
    return route.abort('connectionfailed');
  });

  await openApp(page);
  // The background fetch fails first; opening the recipe asks again and fails too.
  await expect.poll(() => refused).toBe(1);
  await page.waitForFunction(() => Boolean(window.__navigation));
  await page.evaluate(() => window.__navigation?.navigate('Recipe', { id: 101, referrer: 'test' }));

  await expect(page.getByRole('heading', { name: 'Oops, something is wrong!' })).toBeVisible();
  await expect(page.getByText('Please try again.')).toBeVisible();
  expect(refused).toBe(2);
  await expectNoAxeViolations(page);

  blocked = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  await expect(page.getByTestId('errorPage')).toHaveCount(0);
});

test('the error page of a group that did not load leaves by its back button', async ({ page }) => {
  await page.route(RECIPE_GROUP, (route) => route.abort('connectionfailed'));
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__navigation));
  await page.evaluate(() => window.__navigation?.navigate('Recipe', { id: 101, referrer: 'test' }));
  await expect(page.getByRole('heading', { name: 'Oops, something is wrong!' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('errorPage')).toHaveCount(0);
  await expect(page.getByTestId('education-welcome')).toBeVisible();
});
