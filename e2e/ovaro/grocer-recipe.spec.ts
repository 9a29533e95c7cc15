// Shopping a recipe online in the main edition: the two tabs, the products matched at the pickup
// store with their tips, the board's total and its button, the slow-products fallback and the
// sign-in before adding.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { setFault } from '../devRoutes';
import { registerUser, seedLogin } from '../login';
import { openRecipePage } from '../recipe';
import { scrollIntoView } from '../scrolling';

// Beef ragu: a multi-pack, a product to review, one unavailable, a might-have.
const SHOPPABLE = 108;
// Opened by no other test: the slow answer reaches no one else.
const SLOW = 110;
/**
 * Sold online; both signed-out tests open it.
 */
const LOGGED_OUT = 107;
/**
 * Not sold online: its page has neither tabs nor a grocer board.
 */
const PLAIN = 113;

test.beforeEach(async ({ page }) => {
  await asNewestVersion(page);
});

/**
 * These three build on each other: the total is looked up inside the board, and the amount is read
 * from the total.
 */
const board = (page: Page) => page.getByTestId('walmartBoard');
const total = (page: Page) => board(page).getByTestId('totalPrice');
/**
 * Turns a text such as "$12.34" into 12.34. A thousands comma would give NaN, so the test first
 * checks the text against a pattern that allows only digits and a point.
 */
const amount = async (page: Page) => Number((await total(page).textContent())?.replace('$', ''));
/**
 * Gives a promise that has to be made before the step that triggers the request, and awaited after
 * it. The slashes around the id keep 10 from matching 108.
 */
const productsRequest = (page: Page, id: number) => page.waitForRequest((request) => request.url().includes(`/v3/recipes/${id}/products/`));

/** A signed-out visitor follows a link to the recipe. */
async function openSignedOut(page: Page, id: number) {
  // The handler clicks Dismiss whenever that button shows up during a later action or check. It
  // stays registered on the page, so later navigations in the same test are covered too.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page, `/recipes/${id}/`);
  await expect(page.getByTestId('recipePage')).toBeVisible();
}

/**
 * Each tip is a dialog named by its full text, so finding it also checks the wording. It is closed
 * before returning, because the next step works on the list behind it.
 */
async function closeTip(page: Page, text: string) {
  const tip = page.getByRole('dialog', { name: text });
  await expect(tip).toBeVisible();
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(tip).toHaveCount(0);
}

test('a shoppable recipe: products and total, a product unticked, the two tips, more servings, and "Added to Cart"', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'grocer-recipe'));
  // Made before the page opens, since the products are asked for while it loads.
  const first = productsRequest(page, SHOPPABLE);
  await openRecipePage(page, SHOPPABLE);
  // The first request carries the recipe's starting servings, 6; one press of the plus button
  // further down makes it 8.
  expect(new URL((await first).url()).searchParams.get('servings')).toBe('6');

  await expect(page.getByRole('tab', { name: 'Shop Online' })).toHaveAttribute('aria-selected', 'true');
  const list = page.getByTestId('productList');
  await scrollIntoView(page, list);
  await expect(list.getByText('carrot (store brand)')).toBeVisible();
  // The price shown is the multi-pack's: 3 × $1.99 = $5.97, and the next check looks for that
  // breakdown.
  await expect(list.getByText('$5.97')).toBeVisible();
  await expect(list.getByText('(3 × $1.99)')).toBeVisible();
  await expect(list.getByText('1 Item Unavailable')).toBeVisible();
  await expect(list.getByText('Ingredients You Might Already Have')).toBeVisible();
  // Settles the format before the amount is read as a number.
  await expect(total(page)).toHaveText(/^\$\d+\.\d\d$/);
  const before = await amount(page);
  expect(before).toBeGreaterThan(0);
  await expectNoAxeViolations(page);

  await list.getByRole('checkbox', { name: 'carrot (store brand)' }).click();
  // Unticking the carrots takes their whole multi-pack off: a total of $20.00 would become $14.03.
  // The poll allows for a late update, and the two digits absorb floating-point error.
  await expect.poll(() => amount(page)).toBeCloseTo(before - 5.97, 2);

  await list.getByRole('button', { name: /Check how much of this product/ }).first().click();
  await closeTip(page, "Check how much of this product you're using for this recipe. Plan better and re-use your leftovers!");
  await list.getByRole('button', { name: 'Review Match' }).click();
  await closeTip(page, 'Due to product availability differences in each store, we suggest you review this product match.');

  // A new wait for the second request; the first promise is already settled and would give the old
  // address.
  const again = productsRequest(page, SHOPPABLE);
  await page.getByTestId('increaseServings').click();
  expect(new URL((await again).url()).searchParams.get('servings')).toBe('8');
  await expect(list.getByText('carrot (store brand)')).toBeVisible();

  await scrollIntoView(page, board(page));
  await expectNoAxeViolations(page);
  await board(page).getByRole('button', { name: /add to cart/i }).click();
  await expect(page.getByText('Added to Cart')).toBeVisible();
});

test('products slower than 5 s bring the ingredients tab to the front', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'grocer-slow'));
  // An answer after 8 s is well past the 5 s limit. The fault is set before the recipe opens, and
  // its prefix names this recipe's products alone, so the rest of the page loads at normal speed.
  await setFault(request, { delayMs: 8000, pathPrefix: `/v3/recipes/${SLOW}/products/` });
  await openRecipePage(page, SLOW);
  const tabs = page.getByRole('tab');
  // The order of the tabs is what changes: Shop Online stands first until the limit passes, then
  // Ingredients takes its place.
  await expect(tabs.first()).toHaveAccessibleName('Shop Online');
  // The 10 s leave room for the 5 s limit to run out before the check gives up.
  await expect(tabs.first()).toHaveAccessibleName('Ingredients', { timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Ingredients' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('currentPage').getByRole('list', { name: 'Ingredients' })).toBeVisible();
  await expectNoAxeViolations(page);
});

test('signed out, the board asks to sign in first, and the recipe is added once signed in through the form', async ({ page, request }) => {
  // The account is made at the back end only. No login is seeded, so the page starts signed out
  // and the form below has a user to accept.
  const user = await registerUser(request, 'grocer-out');
  await openSignedOut(page, LOGGED_OUT);
  await expect(total(page)).toHaveText(/^\$\d+\.\d\d$/);
  await board(page).getByRole('button', { name: /add to cart/i }).click();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toContainText('Sign Up for More Features');
  // The prompt leads to the sign-up form, and the way to the login form is the link on it.
  await prompt.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('button', { name: 'Already have an account? Log In' }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Start Cooking!' }).click();
  // Add to cart is not pressed again: the add asked for before the sign-in is carried out after
  // it.
  await expect(page.getByText('Added to Cart')).toBeVisible();
});

test('the ingredients tab, "GOT IT", and a recipe not sold online keeps its plain list', async ({ page }) => {
  await openSignedOut(page, LOGGED_OUT);
  const bubble = page.getByTestId('shopOnlineTutorial');
  // One text that the bubble's width breaks, never a break of its own.
  await expect(bubble).toContainText('New! Select products from your nearest Walmart store and order online.');
  // toContainText folds white space, so a line break would pass it unseen; the raw text is needed
  // to rule one out.
  expect(await bubble.textContent()).not.toContain('\n');
  await bubble.getByRole('button', { name: 'GOT IT' }).click();
  await expect(bubble).toHaveCount(0);
  await page.getByRole('tab', { name: 'Ingredients' }).click();
  // Looked up inside the current tab's page, so a list on the other tab cannot satisfy the check.
  await expect(page.getByTestId('currentPage').getByRole('list', { name: 'Ingredients' })).toBeVisible();
  await page.getByRole('tab', { name: 'Shop Online' }).click();
  await expect(page.getByTestId('currentPage').getByTestId('productList')).toBeVisible();

  await openApp(page, `/recipes/${PLAIN}/`);
  // Waits for the recipe first, as the two counts of 0 below would pass on a page that has not
  // drawn yet.
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('walmartBoard')).toHaveCount(0);
  await expect(page.getByTestId('addToShoppingList')).toBeVisible();
});
