// The cart count of the tab header and a recipe card's add button, as a signed-in user meets them:
// a Walmart shopper's count is the cart's own once the app has loaded it, another shopper's that of
// the in-store list; the card's add raises it by the card's ingredients, says "Added to Cart" (in
// the edition's language) and its VIEW opens the grocery list.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openApp, routeScreen } from './app';
import { registerUser, seedLogin, userToken } from './login';
import { scrollIntoView } from './scrolling';

// Its page ends in the you-might-like grid of recipe cards, each with its add button.
const RECIPE = 101;

export interface CartEdition {
  /** The user shops at Walmart and the edition has online shopping (the back end's country is "US"). */
  walmart: boolean;
  /** The profile's language, which the app takes on at sign-in. */
  language: string;
  /** The card's add button, the snackbar's text and its action, and the newer-version notice's close button. */
  texts: { add: RegExp; added: string; view: string; dismiss: string };
}

export const ENGLISH = { add: /^Add \d+ Ingredients?$/, added: 'Added to Cart', view: 'VIEW', dismiss: 'Dismiss' };

// The requests of the Walmart cart, its pickup store and a recipe's matched products.
const CART_REQUEST = /\/(shopping_lists\/default\/products|stores\/walmart|recipes\/\d+\/products)\//;

/** A new user, signed in; the count the header should start with. */
async function shopper(page: Page, request: APIRequestContext, { walmart, language }: Omit<CartEdition, 'texts'>) {
  const credentials = await registerUser(request, 'cart-count');
  const headers = { Authorization: `Bearer ${(await userToken(request, credentials)).access_token}` };
  await seedLogin(page, request, credentials);
  const profile = walmart ? { language, preferred_retailer: 'walmart' } : { language };
  expect((await request.post('/v3/user/', { headers, data: profile })).ok()).toBe(true);
  if (!walmart) {
    // An empty list counts 0 however the app merges its lines.
    expect((await request.delete('/v3/shopping_lists/default/', { headers })).ok()).toBe(true);
    return 0;
  }
  const cart = (await (await request.get('/v3/shopping_lists/default/products/?grocer=walmart', { headers })).json()) as {
    products: { ingredient: { might_have?: boolean } }[];
    personal_products: { ingredient: { might_have?: boolean } }[];
  };
  return [...cart.products, ...cart.personal_products].filter((product) => product.ingredient.might_have !== true).length;
}

const cartButton = (page: Page, count: number) => page.getByRole('button', { name: `grocery ${count}`, exact: true });

/** Turns the wheel down the recipe page until the lazily drawn section is drawn and in view. */
async function scrollToSection(page: Page, testId: string) {
  const section = page.getByTestId(testId);
  await scrollIntoView(page, section);
  await expect(section).toBeInViewport();
}

export async function expectCartCountToRiseWithACard(page: Page, request: APIRequestContext, { texts, ...user }: CartEdition) {
  const { walmart } = user;
  // The notice of a newer version would come up over whichever screen is open: this build is the newest here.
  await page.route('**/v3/version/**', (route) =>
    route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } }),
  );
  const cartRequests: string[] = [];
  page.on('request', (sent) => {
    if (CART_REQUEST.test(new URL(sent.url()).pathname)) cartRequests.push(sent.url());
  });
  const start = await shopper(page, request, user);
  // The list the count starts from; an add before it arrived would be overwritten by it.
  const listLoaded = page.waitForResponse((answer) =>
    new URL(answer.url()).pathname.endsWith(walmart ? '/shopping_lists/default/products/' : '/shopping_lists/default/'),
  );
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  const dismiss = page.getByRole('button', { name: texts.dismiss });
  if (await dismiss.isVisible().catch(() => false)) await dismiss.click();
  await listLoaded;
  await expect(cartButton(page, start)).toBeVisible();

  await page.evaluate((id) => window.__navigation?.navigate('Recipe', { id, referrer: 'test' }), RECIPE);
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await scrollToSection(page, 'youMightLike');
  // A card offers the ingredients that the list in charge counts.
  const add = page.getByTestId('suggestionGrid').getByRole('button', { name: texts.add }).first();
  await scrollIntoView(page, add);
  const added = Number(/\d+/.exec((await add.textContent()) ?? '')?.[0]);
  expect(added).toBeGreaterThan(0);
  await add.click();
  const snackbar = page.getByTestId('snackbar').filter({ hasText: texts.added });
  const view = snackbar.getByRole('button', { name: texts.view });
  await expect(view).toBeVisible();
  await expectNoAxeViolations(page);

  await view.click();
  await expect(routeScreen(page, 'Grocery')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('homeTab')).toBeVisible();
  await expect(cartButton(page, start + added)).toBeVisible();
  if (walmart) expect(cartRequests.length).toBeGreaterThan(0);
  else expect(cartRequests).toEqual([]);
}
