// The partner edition's Farmy hand-off as a new user shops: the shop opens in the app, its order
// completes, and its way back to the app (the edition's callback address) lands on My Groceries.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { routeScreen } from '../app';
import { PHONE_AND_TABLET } from '../devices';
import { newShopper, openGroceryList, serverLines } from '../grocery';

const shop = (page: Page) => page.frameLocator('iframe[title="farmyWebView"]');

async function openFarmy(page: Page) {
  await openGroceryList(page, { notice: false, modeSwitchHint: false });
  await page.getByRole('button', { name: /^shop on Farmy$/i }).click();
  await expect(routeScreen(page, 'FarmyFresh')).toBeVisible();
  await expect(shop(page).getByRole('heading', { name: 'Farmy shop' })).toBeVisible();
}

test('the Farmy shop takes the order and its way back closes the page, the list as it was', async ({ page, request }) => {
  const { headers } = await newShopper(page, request, 'tarvo-farmy', { language: 'en' });
  const before = await serverLines(request, headers);
  await openFarmy(page);
  await expect(shop(page).locator('#items')).not.toHaveText('0');
  // The header shows the shop page's title.
  await expect(page.getByText('Farmy shop', { exact: true })).toBeVisible();

  await shop(page).getByRole('link', { name: 'Place order' }).click();
  await expect(shop(page).getByRole('heading', { name: 'Order placed' })).toBeVisible();
  // The way back is a page of the shop's own origin (the back end's, apart from the app's), whatever port it runs on.
  const back = shop(page).getByRole('link', { name: 'Back to Tarvina' });
  const shopAddress = (await page.locator('iframe[title="farmyWebView"]').getAttribute('src')) ?? '';
  expect(new URL((await back.getAttribute('href')) ?? '', shopAddress).origin).toBe(new URL(shopAddress).origin);
  await back.click();
  const groceries = page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' });
  await expect(groceries).toBeVisible();
  await expect(routeScreen(page, 'FarmyFresh')).toHaveCount(0);
  // An order at the grocer changes nothing on the list.
  expect(await serverLines(request, headers)).toEqual(before);
  // One Back leaves the list: the shop's pages are no part of the app's history.
  await page.goBack();
  await expect(groceries).toHaveCount(0);
});

test('back steps through the shop before it leaves the page', async ({ page, request }) => {
  await newShopper(page, request, 'tarvo-farmy-back', { language: 'en' });
  await openFarmy(page);
  await shop(page).getByRole('link', { name: 'Place order' }).click();
  await expect(shop(page).getByRole('heading', { name: 'Order placed' })).toBeVisible();
  await expect(page.getByText('Order placed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).click();
  await expect(shop(page).getByRole('heading', { name: 'Farmy shop' })).toBeVisible();
  await expect(page.getByText('Farmy shop', { exact: true })).toBeVisible();
  // The header's buttons take one press per 300 ms: pressed again until the page is left.
  const groceries = page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' });
  await expect(async () => {
    if (!(await groceries.isVisible())) await page.getByRole('button', { name: 'back' }).click();
    await expect(groceries).toBeVisible({ timeout: 3000 });
  }).toPass();
});

for (const [size, device] of Object.entries(PHONE_AND_TABLET)) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`${size}, ${colorScheme}`, () => {
      test.use({ ...device, colorScheme });

      test('the Farmy page passes the accessibility check', async ({ page, request }) => {
        await newShopper(page, request, `tarvo-farmy-axe-${size}-${colorScheme}`, { language: 'en' });
        await openFarmy(page);
        await expectNoAxeViolations(page);
      });
    });
  }
}
