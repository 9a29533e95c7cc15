// Route groups load on demand, a feature each: the page loads the start scripts alone; a signed-out
// start fetches the groups (after the chunk of what they share) once the first screen is drawn; a
// signed-in start has the home feature's chunk and the shared one preloaded beside the first script,
// and runs the home feature before any other; a recipe whose group did not load shows the error page,
// whose Try Again loads the group and shows the recipe.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp } from './app';
import { seedLogin } from './login';
import './recipe';

const RECIPE_FEATURE = /\/_expo\/static\/js\/web\/recipeFeature-[0-9a-f]+\.js$/;
const FEATURE_CHUNK = /\/([a-zA-Z]+Feature)-[0-9a-f]+\.js$/;
const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;

interface Fetched {
  name: string;
  startTime: number;
  responseEnd: number;
  initiatorType: string;
}

/** The scripts the page fetched so far, in the order their requests left. */
const fetchedScripts = (page: Page) =>
  page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.name.endsWith('.js'))
      .map(({ name, startTime, responseEnd, initiatorType }) => ({ name, startTime, responseEnd, initiatorType }))
      .sort((a, b) => a.startTime - b.startTime),
  );

const featureOf = (entry: Fetched) => entry.name.match(FEATURE_CHUNK)?.[1];

test('the page loads its start scripts alone: the chunk that the groups share is named for them, not loaded', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  expect(scripts).toEqual([
    expect.stringMatching(/\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js$/),
    expect.stringMatching(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/),
  ]);
  expect(html).toMatch(/<meta name="route-groups-shared-chunk" content="\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js" \/>/);
});

test('a signed-out start fetches the groups once the first screen is drawn, the shared chunk before any of them', async ({ page }) => {
  await openApp(page);
  await expect.poll(async () => (await fetchedScripts(page)).filter(featureOf).length).toBeGreaterThan(1);
  const firstScreen = await page.evaluate(() => performance.getEntriesByName('app:first-screen', 'mark')[0].startTime);
  const scripts = await fetchedScripts(page);
  const shared = scripts.find((entry) => SHARED_CHUNK.test(entry.name))!;
  const features = scripts.filter(featureOf);
  expect(shared.startTime).toBeGreaterThan(firstScreen);
  expect(features.every((entry) => entry.startTime > firstScreen)).toBe(true);
  expect(features.every((entry) => entry.startTime >= shared.startTime)).toBe(true);
  // The first run's screens are the accounts feature's: it comes first.
  expect(featureOf(features[0])).toBe('accountsFeature');
  await expect(page.getByTestId('recipePage')).toHaveCount(0);
});

test('a signed-in start preloads the home feature and the shared chunk beside the first script, and runs the home feature first', async ({ page, request }) => {
  await seedLogin(page, request);
  await openApp(page);
  await expect(page.getByTestId('homeTab')).toBeVisible();
  const scripts = await fetchedScripts(page);
  const first = scripts.find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name))!;
  const home = scripts.find((entry) => featureOf(entry) === 'homeFeature')!;
  const shared = scripts.find((entry) => SHARED_CHUNK.test(entry.name))!;
  for (const chunk of [home, shared]) {
    expect(chunk.initiatorType).toBe('link');
    // Its request left while the first script was still coming.
    expect(chunk.startTime).toBeLessThan(first.responseEnd);
  }
  expect(featureOf(scripts.filter(featureOf)[0])).toBe('homeFeature');
  expect(scripts.filter((entry) => featureOf(entry) === 'homeFeature')).toHaveLength(1);
});

test('a recipe whose group did not load shows the error page; Try Again loads the group and shows the recipe', async ({ page }) => {
  let blocked = true;
  let refused = 0;
  await page.route(RECIPE_FEATURE, async (route) => {
    if (!blocked) return route.continue();
    refused += 1;
    return route.abort('connectionfailed');
  });

  await openApp(page, '/recipes/101');
  await expect(page.getByRole('heading', { name: 'Oops, something is wrong!' })).toBeVisible();
  await expect(page.getByText('Please try again.')).toBeVisible();
  expect(refused).toBeGreaterThan(0);
  await expectNoAxeViolations(page);

  blocked = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  await expect(page.getByTestId('errorPage')).toHaveCount(0);
});

test('the error page of a group that did not load leaves by its back button', async ({ page }) => {
  await page.route(RECIPE_FEATURE, (route) => route.abort('connectionfailed'));
  await openApp(page, '/recipes/101');
  await expect(page.getByRole('heading', { name: 'Oops, something is wrong!' })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('errorPage')).toHaveCount(0);
  await expect(page.getByTestId('education-welcome')).toBeVisible();
});
