// The main edition's grocery list online, as a new user in the US shops it: the switch to Online
// (asked first, since the sample list has own items), the Walmart cart with its selections and
// quantities, the checkout opened in a new tab, the purchase question on return, and back to In-Store.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations, waitForAnimations } from '../a11y';
import { PHONE_AND_TABLET } from '../devices';
import { dismissModeSwitchHint, modeSwitchHint, newShopper, openGroceryList, serverLines, switchToOnline, type Shopper } from '../grocery';

/**
 * The name must end in a total with two decimals, so "ORDER FROM WALMART • $45.10" matches and a
 * button without a price does not. The tests use this locator both to read the total and, with a
 * count of 0, to show that online shopping is off.
 */
const orderButton = (page: Page) => page.getByRole('button', { name: /^ORDER FROM WALMART •\s+\$\d+\.\d\d$/ });
/**
 * The total is read from the aria-label, not from the drawn text: what follows the "$" becomes a
 * number, so "• $45.10" gives 45.1.
 */
const totalOf = async (page: Page) => Number((await orderButton(page).getAttribute('aria-label'))!.split('$')[1]);

/** Tells the page it went behind another window, or came back, as a browser does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  // The callback runs inside the browser and cannot see this function's variables, so the state
  // goes in as an argument.
  await page.evaluate((value) => {
    // An own property on the document shadows the browser's read-only getter. It must be
    // configurable, or the second call, which sets "visible" after "hidden", would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value === 'hidden' });
    // Sent only after both properties are replaced, so a listener that reads either one finds the
    // new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function ordersOf(request: APIRequestContext, headers: Shopper['headers']) {
  // Asks the back end directly with the shopper's headers, so the answer shows what the server
  // holds, whatever the app has drawn.
  return ((await (await request.get('/v3/orders/?page=1&page_size=30', { headers })).json()) as { count: number; results: { recipes: { id: number }[] }[] });
}

/** Presses the order button and goes behind the grocer's tab at once; gives the grocer's page. */
async function order(page: Page) {
  // The wait starts before the click and is awaited later; a tab that opened before anyone
  // listened would be missed.
  const opened = page.context().waitForEvent('page');
  await orderButton(page).click();
  // The page is marked hidden before the new tab is awaited, so the app meets the usual order:
  // order pressed, page left, page seen again.
  await setVisibility(page, 'hidden');
  const checkout = await opened;
  await checkout.waitForLoadState();
  return checkout;
}

test('switch to Online, change the cart, order, answer "Yes" on return, and back to In-Store', async ({ page, request }) => {
  const { headers } = await newShopper(page, request, 'ovaro-online');
  // The account may hold orders from the start, so the count is taken first and the end of the
  // test looks for one more.
  const heldOrders = (await ordersOf(request, headers)).count;
  await openGroceryList(page, { notice: false });
  await expect(page.getByRole('radio', { name: 'In-Store' })).toBeChecked();
  await switchToOnline(page);
  await expect(page.getByTestId('locationIndicator')).toContainText('Walmart Supercenter Elm Street');

  // A product at quantity 1 goes with the bin; another rises to 2.
  const start = await totalOf(page);
  const cards = page.getByTestId('productCard');
  // The exact name keeps "Quantity 1" from also matching "Quantity 10" and the like.
  await cards.getByRole('button', { name: 'Quantity 1', exact: true }).first().click();
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect.poll(() => totalOf(page)).toBeLessThan(start);
  // The baseline for the next step. If the total fell from 50.00 to 46.00, the raised quantity
  // must bring it above 46.00, not above 50.00.
  const dropped = await totalOf(page);
  await cards.getByRole('button', { name: 'Quantity 1', exact: true }).first().click();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await expect.poll(() => totalOf(page)).toBeGreaterThan(dropped);
  // A click outside the stepper closes it; the next line checks that by the missing "More" button,
  // before the card's quantity is read.
  await page.getByRole('heading', { name: 'Your Selected Ingredients' }).click();
  await expect(page.getByRole('button', { name: 'More', exact: true })).toHaveCount(0);
  await expect(cards.getByRole('button', { name: 'Quantity 2', exact: true })).toHaveCount(1);
  await expectNoAxeViolations(page);

  const checkout = await order(page);
  const address = new URL(checkout.url());
  expect(address.pathname).toBe('/web/grocer-checkout');
  const lines = address.searchParams.get('products')!.split(',');
  expect(lines.length).toBeGreaterThan(0);
  // Each product is a group of fields joined by "_", with the quantity third: "a_b_2" gives "2".
  // One such group proves that the raised quantity reached the checkout.
  expect(lines.some((line) => line.split('_')[2] === '2')).toBe(true);
  // Compared as amounts of money: with two digits the difference must stay under 0.005.
  expect(Number(address.searchParams.get('total'))).toBeCloseTo(await totalOf(page), 2);
  await checkout.close();

  await page.bringToFront();
  // Bringing the tab to the front does not undo the replaced properties, so the return has to be
  // announced here for the question to appear.
  await setVisibility(page, 'visible');
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Completed Your Purchase?');
  await expectNoAxeViolations(page);
  await question.getByRole('button', { name: 'Yes, clear list and recipes' }).click();
  await expect(page.getByTestId('empty-view')).toBeVisible();
  // The server is polled, as its order may be stored after the empty list is already drawn.
  await expect.poll(async () => (await ordersOf(request, headers)).count).toBe(heldOrders + 1);
  await expect.poll(async () => (await serverLines(request, headers)).length).toBe(0);

  await page.getByRole('radio', { name: 'In-Store' }).click();
  await expect(page.getByRole('radio', { name: 'In-Store' })).toBeChecked();
  await expect(orderButton(page)).toHaveCount(0);
});

// Each pair of colour scheme and device gets its own describe block, since test.use applies to a
// whole block and not to a single test.
for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
    test.describe(`${colorScheme} at ${size} size`, () => {
      test.use({ colorScheme, ...device });
      test('the switch with its bubble, the cart and the purchase question pass axe', async ({ page, request }) => {
        await newShopper(page, request, 'ovaro-online-axe');
        await openGroceryList(page, { notice: false, modeSwitchHint: false });
        await expect(modeSwitchHint(page)).toBeVisible();
        // A bubble still fading in would be measured with half-blended colours, so axe runs once
        // the movement has ended.
        await waitForAnimations(page);
        await expectNoAxeViolations(page);
        await dismissModeSwitchHint(page);
        await switchToOnline(page);
        await expectNoAxeViolations(page);
        const checkout = await order(page);
        await checkout.close();
        await page.bringToFront();
        await setVisibility(page, 'visible');
        await expect(page.getByRole('alertdialog')).toContainText('Completed Your Purchase?');
        await expectNoAxeViolations(page);
        await page.getByRole('alertdialog').getByRole('button', { name: 'No, keep current list' }).click();
        // "No" leaves the shopper online with the cart in place, which the order button with its
        // total shows.
        await expect(orderButton(page)).toBeVisible();
      });
    });
  }
}
