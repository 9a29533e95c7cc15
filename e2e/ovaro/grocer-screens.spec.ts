// The main edition's grocer screens as a new user in the US meets them: the pickup store picked by
// postal code from a recipe's grocer board, a code without stores, and products of the online cart
// swapped for an alternative and for a searched product.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations, waitForAnimations } from '../a11y';
import { asNewestVersion } from '../app';
import { PHONE_AND_TABLET } from '../devices';
import { newShopper, openGroceryList, switchToOnline, type Shopper } from '../grocery';
import { openRecipePage } from '../recipe';
import { scrollIntoView } from '../scrolling';

/**
 * A recipe whose page has the grocer board, with the store row that opens the search.
 */
const SHOPPABLE = 108;

const board = (page: Page) => page.getByTestId('walmartBoard');
/**
 * The row both names the pickup store and opens the store search.
 */
const storeRow = (page: Page) => board(page).getByTestId('storeLocation');
const zipCode = (page: Page) => page.getByRole('textbox', { name: 'Zip Code' });

/**
 * Reads the user afresh from the back end at each call, so it can be polled, and shows what was
 * saved rather than what the page displays. The result is undefined for a user without a store.
 */
async function savedStore(request: APIRequestContext, headers: Shopper['headers']) {
  return ((await (await request.get('/v3/user/', { headers })).json()) as { walmart_store_info?: Record<string, unknown> }).walmart_store_info;
}

/** Opens the store search from the board, with the field emptied. */
async function openStoreSearch(page: Page) {
  await scrollIntoView(page, storeRow(page));
  await storeRow(page).click();
  await expect(page.getByTestId('storeSearch')).toBeVisible();
  await expect(zipCode(page)).toBeFocused();
  // pressSequentially types into the field without clearing it, so a code left there would mix
  // with the new one.
  await zipCode(page).fill('');
}

test.beforeEach(async ({ page }) => {
  await asNewestVersion(page);
});

test("a store picked by postal code from a recipe's board shows on the board; a code without stores shows the empty list", async ({ page, request }) => {
  // The headers sign the test's own requests as this shopper, which savedStore needs.
  const { headers } = await newShopper(page, request, 'grocer-store');
  await openRecipePage(page, SHOPPABLE);
  // A new shopper already has a store. Its name differs from the one picked below, so the later
  // check cannot pass by itself.
  await expect(storeRow(page)).toContainText('Walmart Supercenter Elm Street');

  await openStoreSearch(page);
  await expect(page.getByText('Enter your zipcode to find a Walmart store in your area.')).toBeVisible();
  // Four digits are not yet a code, so the hint stays. The "1" typed next is added to them, makes
  // 10001 and brings the stores, with no button pressed.
  await zipCode(page).pressSequentially('1000');
  await expect(page.getByText('Enter your zipcode to find a Walmart store in your area.')).toBeVisible();
  await zipCode(page).pressSequentially('1');
  // Anchored at the start only, because the button's name goes on after the store's name.
  const harbor = page.getByRole('button', { name: /^Walmart Supercenter Harbor Road/ });
  await expect(harbor).toContainText('55 Harbor Road, New York, NY 10001');
  await expect(harbor).toContainText('0.6mi');
  await expect(page.getByRole('button', { name: /^Walmart Neighborhood Market Pine Street/ })).toBeVisible();
  await expect(page.getByTestId('storeListHeader')).toHaveText('Sorted by distance from 10001');
  await expectNoAxeViolations(page);
  await harbor.click();

  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(storeRow(page)).toContainText('Walmart Supercenter Harbor Road');
  // The board may show the new store before the back end has it, hence the poll. Only the two
  // listed fields are compared; others may be there.
  await expect.poll(() => savedStore(request, headers)).toMatchObject({ access_point_name: 'Walmart Supercenter Harbor Road', fulfillment_store_id: '4410' });
  // The distance belongs to the search for one postal code, not to the store, so it must not be
  // saved with it.
  expect(await savedStore(request, headers)).not.toHaveProperty('distance');

  await openStoreSearch(page);
  // A complete code that has no stores: the message takes the place of the hint, and no row is
  // left from the search before.
  await zipCode(page).pressSequentially('99999');
  await expect(page.getByRole('heading', { name: "We couldn't find any Walmart stores in this area." })).toBeVisible();
  await expect(page.getByText('Make sure the zipcode is correct.')).toBeVisible();
  await expect(page.getByTestId('storeRow')).toHaveCount(0);
  await expectNoAxeViolations(page);
  // Cancel leaves without a choice, so the board must still name the store picked earlier.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
  await expect(storeRow(page)).toContainText('Walmart Supercenter Harbor Road');
});

/** The cart's product cards by their product name. */
const cartCard = (page: Page, name: string | RegExp) => page.getByTestId('productCard').filter({ has: page.getByText(name, { exact: typeof name === 'string' }) });

/** Opens the swap screen of the first cart product that offers a swap; gives its product's name. */
async function openSwap(page: Page, name: string) {
  // The name has to fit a single card, as a click on several matches fails.
  await cartCard(page, name).getByTestId('swapButton').click();
  await expect(page.getByTestId('swapProduct')).toBeVisible();
  // The title may be a heading or plain text. `first()` is needed because both locators can match
  // at once, which a visibility check on a single element refuses.
  await expect(page.getByRole('heading', { name: 'Swap Items' }).or(page.getByText('Swap Items', { exact: true })).first()).toBeVisible();
}

test('in the online cart a product is swapped for an alternative, another for a searched product', async ({ page, request }) => {
  await newShopper(page, request, 'grocer-swap');
  // The online cart is reached from the grocery list, so the list opens first and is then
  // switched.
  await openGroceryList(page, { notice: false });
  await switchToOnline(page);

  await openSwap(page, 'red lentils (store brand)');
  // The product to replace comes from the cart, which tells no share of it used: no "0% used".
  const swap = page.getByTestId('swapProduct');
  await expect(swap.getByTestId('productName').filter({ hasText: /^red lentils \(store brand\)$/ }).first()).toBeVisible();
  // The anchor keeps the check to a share of exactly 0: "10% used" does not start with "0% ".
  await expect(swap.getByTestId('percentageText').filter({ hasText: /^0% / })).toHaveCount(0);
  // The button's name is the product's name, a comma and the price; the pattern stops at the
  // dollar sign and leaves the price open.
  const alternative = page.getByRole('button', { name: /^red lentils \(Green Basket\), \$/ });
  await expect(alternative).toBeVisible();
  await expectNoAxeViolations(page);
  await alternative.click();
  // Picking closes the swap screen without a further confirmation, and the cart shows the new
  // product in place of the old one.
  await expect(page.getByTestId('swapProduct')).toHaveCount(0);
  await expect(cartCard(page, 'red lentils (Green Basket)')).toBeVisible();
  await expect(cartCard(page, 'red lentils (store brand)')).toHaveCount(0);

  await openSwap(page, 'carrot (store brand)');
  const field = page.getByRole('textbox', { name: 'Search Products' });
  await field.fill('onion');
  await field.press('Enter');
  // Takes the first onion product found, whichever it is; its full name is read from the button
  // below.
  const found = page.getByRole('button', { name: /onion.* \(Store Brand\), \$/ }).first();
  await expect(found).toBeVisible();
  // A label such as "onion (Store Brand), $1.29" gives "onion (Store Brand)". It is read before
  // the click, since the button goes away with the swap screen.
  const picked = (await found.getAttribute('aria-label'))!.split(', $')[0];
  await expectNoAxeViolations(page);
  await found.click();
  // The name is a string, so cartCard compares it exactly; a pattern would match parts of longer
  // names.
  await expect(cartCard(page, picked)).toBeVisible();
  await expect(cartCard(page, 'carrot (store brand)')).toHaveCount(0);
  // The first swap stays in its own place.
  await expect(cartCard(page, 'red lentils (Green Basket)')).toBeVisible();
});

// One group for each pair of colour scheme and device size. The settings differ per group, and
// test.use applies to the describe block it stands in.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the store search and the swap screen pass axe', async ({ page, request }) => {
        await newShopper(page, request, 'grocer-screens-axe');
        await openGroceryList(page, { notice: false });
        await switchToOnline(page);
        // Here the store search opens from the cart rather than from a recipe's board, and rows
        // are expected without any code being typed.
        await page.getByTestId('changeStore').click();
        await expect(page.getByTestId('storeSearch')).toBeVisible();
        await expect(page.getByTestId('storeRow').first()).toBeVisible();
        await expectNoAxeViolations(page);
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByTestId('swapButton').first().click();
        await expect(page.getByTestId('swapPick').first()).toBeVisible();
        await expectNoAxeViolations(page);
        // Counted from 0, so this is the second help button on the screen.
        await page.getByTestId('percentageHelp').nth(1).click();
        const tip = page.getByRole('dialog', { name: "Check how much of this product you're using for this recipe. Plan better and re-use your leftovers!" });
        await expect(tip).toBeVisible();
        // axe works out colour contrast from the styles of the moment, so a tip still fading in
        // could be reported wrongly.
        await waitForAnimations(page);
        await expectNoAxeViolations(page);
        // Escape closes the tip alone; the swap screen stays and is left by its own close button.
        await page.keyboard.press('Escape');
        await expect(tip).toHaveCount(0);
        await page.getByTestId('close').click();
        await expect(page.getByTestId('swapProduct')).toHaveCount(0);
      });
    });
  }
}
