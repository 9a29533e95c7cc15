// The cart count of the tab header for a user who shops at Walmart: the cart's own count once the
// app has loaded it, raised by a recipe card's ingredients when the card's add button is pressed.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp } from './app';
import { registerUser, seedLogin, userToken } from './login';

// Its page ends in the you-might-like grid of recipe cards, each with its add button.
const RECIPE = 101;

/** A new user whose preferred retailer is Walmart, signed in; the products that the cart's count starts with. */
async function walmartShopper(page: Page, request: APIRequestContext) {
  const credentials = await registerUser(request, 'cart-count');
  const headers = { Authorization: `Bearer ${(await userToken(request, credentials)).access_token}` };
  expect((await request.post('/v3/user/', { headers, data: { preferred_retailer: 'walmart' } })).ok()).toBe(true);
  const cart = (await (await request.get('/v3/shopping_lists/default/products/?grocer=walmart', { headers })).json()) as {
    products: { ingredient: { might_have?: boolean } }[];
    personal_products: { ingredient: { might_have?: boolean } }[];
  };
  await seedLogin(page, request, credentials);
  return [...cart.products, ...cart.personal_products].filter((product) => product.ingredient.might_have !== true).length;
}

const cartButton = (page: Page, count: number) => page.getByRole('button', { name: `grocery ${count}`, exact: true });

/** Scrolls the recipe page with the mouse wheel until the section is drawn, then brings it into view. */
async function scrollToSection(page: Page, testId: string) {
  const section = page.getByTestId(testId);
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect(async () => {
    if ((await section.count()) === 0) await page.mouse.wheel(0, 600);
    await expect(section).toBeAttached({ timeout: 250 });
  }).toPass();
  await section.scrollIntoViewIfNeeded();
}

export async function expectCartCountToRiseWithACard(page: Page, request: APIRequestContext) {
  // The notice of a newer version would come up over whichever screen is open: this build is the newest here.
  await page.route('**/v3/version/**', (route) =>
    route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }),
  );
  const start = await walmartShopper(page, request);
  expect(start).toBeGreaterThan(0);
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  const dismiss = page.getByRole('button', { name: 'Dismiss' });
  if (await dismiss.isVisible().catch(() => false)) await dismiss.click();
  await expect(cartButton(page, start)).toBeVisible();

  await page.evaluate((id) => window.__navigation?.navigate('Recipe', { id, referrer: 'test' }), RECIPE);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await scrollToSection(page, 'youMightLike');
  // At Walmart a card offers the ingredients that its cart counts.
  const add = page.getByTestId('suggestionGrid').getByRole('button', { name: /^Add \d+ Ingredients?$/ }).first();
  await add.scrollIntoViewIfNeeded();
  const added = Number(/\d+/.exec((await add.textContent()) ?? '')?.[0]);
  expect(added).toBeGreaterThan(0);
  await add.click();
  const snackbar = page.getByTestId('snackbar').filter({ hasText: 'Added to Cart' });
  await expect(snackbar.getByRole('button', { name: 'VIEW' })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.goBack();
  await expect(page.getByTestId('placeholder-HomeTab')).toBeVisible();
  await expect(cartButton(page, start + added)).toBeVisible();
}
