// A recipe page without its record: an id the server does not know tells so with a way back; a load
// that fails (offline, or the request refused) shows why with a retry, never the card's record with
// empty sections.
import { expect, test, type Page } from '@playwright/test';

import type { RecipeDevHook } from '../src/dev';
import { expectNoAxeViolations } from './a11y';
import { openApp, routeScreen } from './app';

declare global {
  interface Window {
    __recipe?: RecipeDevHook;
  }
}

const RIGATONI = 113;
const RIGATONI_RECORD = new RegExp(`/v3/recipes/${RIGATONI}/(\\?.*)?$`);

/** The page of recipe cards (their records loaded), with the rigatoni's card on it. */
async function openCards(page: Page) {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__recipe));
  await page.evaluate(() => window.__recipe?.openCards());
  const card = page.getByTestId(`recipeCard-${RIGATONI}`);
  await expect(card).toBeVisible();
  return card.getByRole('link', { name: 'Baked Tomato and Basil Rigatoni' });
}

/** Nothing of the card's record is drawn as if it were the recipe. */
async function expectNoBrokenPage(page: Page) {
  await expect(page.getByTestId('recipePage')).toHaveCount(0);
  await expect(page.getByText(/Serves 0/)).toHaveCount(0);
  await expect(page.getByText('LOADING...')).toHaveCount(0);
}

test('an id the server does not know says the recipe cannot be found, and Go Back leaves it', async ({ page }) => {
  await openApp(page, '/recipes/99999/');
  await expect(page.getByRole('heading', { name: "This recipe can't be found." })).toBeVisible();
  await expect(page.getByText('It may have been taken down, or the link may be wrong.')).toBeVisible();
  await expectNoBrokenPage(page);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByTestId('recipeNotFound')).toHaveCount(0);
  // A new user's first screen lies under a page opened at its address.
  await expect(routeScreen(page, 'Education')).toBeVisible();
});

test('a recipe opened offline shows that it could not load with Try Again, and loads by itself once the connection is back', async ({ page, context }) => {
  const card = await openCards(page);
  await context.setOffline(true);
  await card.click();

  const failed = page.getByRole('heading', { name: "This recipe couldn't be loaded." });
  await expect(failed).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  await expectNoBrokenPage(page);
  await expectNoAxeViolations(page);

  // The browser tells of the connection's return; the page asks again without a tap.
  await context.setOffline(false);
  await expect(page.getByTestId('servings')).toHaveText('Serves 4');
  await expect(page.getByRole('heading', { name: 'Ingredients', exact: true })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a refused load shows Try Again, which asks again and shows the recipe once it loads; the back button leaves the failed page', async ({ page }) => {
  const card = await openCards(page);
  let refuse = true;
  let asked = 0;
  await page.route(RIGATONI_RECORD, (route) => {
    asked += 1;
    return refuse ? route.fulfill({ status: 503, json: { detail: 'unavailable' } }) : route.continue();
  });
  await card.click();
  const failed = page.getByRole('heading', { name: "This recipe couldn't be loaded." });
  await expect(failed).toBeVisible();
  await expect(page.getByText('Please try again.')).toBeVisible();
  await expectNoBrokenPage(page);

  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(failed).toHaveCount(0);
  await expect(card).toBeVisible();

  // A tap while the page still slides away is the stack's to ignore: tap again until the page opens.
  await expect(async () => {
    await card.click();
    await expect(failed).toBeVisible({ timeout: 1_000 });
  }).toPass();
  const before = asked;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect.poll(() => asked).toBe(before + 1);
  await expect(failed).toBeVisible();

  refuse = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('servings')).toHaveText('Serves 4');
  await expect(page.getByTestId('recipeLoadFailed')).toHaveCount(0);
});
