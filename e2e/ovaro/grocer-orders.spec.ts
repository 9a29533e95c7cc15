// My Orders in the main edition, as a new user in the US meets it (every new user of the development
// back end has 33 sample orders): from the profile, the first page of 30 with the spinner at its foot,
// the second page at the end of the list, an order removed after the question, and a recipe opened
// from a card; each state without an axe finding.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { scrollIntoView } from '../scrolling';
import { asNewestVersion, closeHomeHints, openApp } from '../app';
import { registerUser, seedLogin, userToken } from '../login';

test.beforeEach(({ page }) => asNewestVersion(page));

const ordersPage = (page: Page) => page.getByTestId('myOrders');
const rows = (page: Page) => ordersPage(page).getByTestId('content');

async function newUser(page: Page, request: APIRequestContext) {
  const credentials = await registerUser(request, 'ovaro-orders');
  const headers = { Authorization: `Bearer ${(await userToken(request, credentials)).access_token}` };
  await seedLogin(page, request, credentials);
  return headers;
}

/** The profile's orders entry, as a user reaches the page. */
async function openMyOrders(page: Page) {
  await openApp(page);
  await closeHomeHints(page);
  await page.getByRole('button', { name: 'avatar' }).click();
  await page.getByRole('button', { name: /^My Orders/ }).click();
  await expect(ordersPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
  await expect(rows(page).first().getByTestId('recipeName').first()).toBeVisible();
}

// The oldest sample order, the last of the second page.
const OLDEST = 'February 14, 2025';

/** Turns the wheel down the list until the oldest order shows (the list draws only the rows near view, and pages on). */
async function scrollToOldest(page: Page) {
  const list = ordersPage(page).getByTestId('orders');
  await scrollIntoView(page, rows(page).filter({ hasText: OLDEST }), { over: list, step: 800, maxSteps: 120 });
  await expect(rows(page).filter({ hasText: OLDEST })).toHaveCount(1);
}

test('My Orders pages to its second page and removes an order after the question', async ({ page, request }) => {
  const headers = await newUser(page, request);
  await openMyOrders(page);
  await expect(ordersPage(page).getByText('33 Orders')).toBeVisible();
  // The newest order is in progress, with its badge; the spinner waits at the foot.
  await expect(rows(page).first().getByTestId('status')).toHaveText(/in progress/i);
  await expect(ordersPage(page).getByTestId('ordersMore')).toBeAttached();
  await expectNoAxeViolations(page);

  await scrollToOldest(page);
  await expect(ordersPage(page).getByTestId('ordersMore')).toHaveCount(0);
  // The oldest orders are confirmed: no badge.
  const last = rows(page).filter({ hasText: OLDEST });
  await expect(last.getByTestId('status')).toHaveCount(0);

  // The sheet closed with Escape asks nothing.
  await last.getByRole('button', { name: /^More Options/ }).click();
  const sheet = page.getByRole('dialog', { name: 'More Options' });
  await expect(sheet.getByRole('button', { name: 'Remove Order' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);

  // Cancel in the question keeps the order.
  await last.getByRole('button', { name: /^More Options/ }).click();
  await sheet.getByRole('button', { name: 'Remove Order' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Are You Sure?');
  await expect(question).toContainText('This order will be removed from My Orders');
  await expectNoAxeViolations(page);
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(last).toHaveCount(1);

  // Escape closes the question too, and keeps the order.
  await last.getByRole('button', { name: /^More Options/ }).click();
  await sheet.getByRole('button', { name: 'Remove Order' }).click();
  await expect(question).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(last).toHaveCount(1);

  await last.getByRole('button', { name: /^More Options/ }).click();
  await sheet.getByRole('button', { name: 'Remove Order' }).click();
  await question.getByRole('button', { name: 'Remove' }).click();
  await expect(last).toHaveCount(0);
  await expect(ordersPage(page).getByText('32 Orders')).toBeAttached();
  const held = (await (await request.get('/v3/orders/?page=1&page_size=30', { headers })).json()) as { count: number };
  expect(held.count).toBe(32);
});

test('a card opens its recipe, and back leads to the orders', async ({ page, request }) => {
  await newUser(page, request);
  await openMyOrders(page);
  const card = rows(page).first().getByTestId('recipeName').first();
  const name = (await card.textContent())!;
  await card.click();
  await expect(page.getByTestId('recipePage').last()).toContainText(name);
  await page.goBack();
  await expect(ordersPage(page).getByRole('heading', { name: 'My Orders' })).toBeVisible();
});
