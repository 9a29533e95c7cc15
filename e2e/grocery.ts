// The grocery list as a new user meets it: signed in with the sample list (recipes 104 and 108 and
// own items), opened from the tab header's cart button.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { asNewestVersion, closeHomeHints, openApp } from './app';
import { registerUser, seedLogin, userToken, type Credentials } from './login';

export interface Shopper {
  credentials: Credentials;
  headers: { Authorization: string };
}

/** A new user, signed in; `profile` fields are saved on the server first. */
export async function newShopper(page: Page, request: APIRequestContext, prefix: string, profile?: Record<string, unknown>): Promise<Shopper> {
  const credentials = await registerUser(request, prefix);
  const headers = { Authorization: `Bearer ${(await userToken(request, credentials)).access_token}` };
  if (profile) expect((await request.post('/v3/user/', { headers, data: profile })).ok()).toBe(true);
  await seedLogin(page, request, credentials);
  return { credentials, headers };
}

/**
 * Opens the app and the grocery list through the header's cart button. Where the edition greets with
 * a notice (the publisher edition's farewell), it is dismissed first, then the home tab's hints; the
 * list's own first-use bubble (where online shopping is on) after it opened.
 */
export async function openGroceryList(page: Page, { notice = true, modeSwitchHint = true } = {}) {
  await asNewestVersion(page);
  await openApp(page);
  if (notice) {
    await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).click();
  }
  await closeHomeHints(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: /^grocery/ }).click();
  await expect(page.getByTestId('pageTitle').filter({ hasText: 'My Groceries' })).toBeVisible();
  if (modeSwitchHint) await dismissModeSwitchHint(page);
}

/** The list's one-time bubble over the shop mode switch, which a new user meets where online shopping is on. */
export const modeSwitchHint = (page: Page) => page.getByRole('dialog', { name: 'Prefer to shop in-store?' });

/** Closes that bubble with its "GOT IT"; its tip is one text that the bubble's width breaks. */
export async function dismissModeSwitchHint(page: Page) {
  const hint = modeSwitchHint(page);
  await expect(hint).toBeVisible();
  await expect(hint).toContainText('Switch to in-store shopping list and view ingredients by aisle.');
  expect(await hint.textContent()).not.toContain('\n');
  await hint.getByRole('button', { name: 'GOT IT' }).click();
  await expect(hint).toHaveCount(0);
}

/** A row of the list by its ingredient name. */
export const groceryRow = (page: Page, name: string | RegExp) => page.getByTestId('grocery-row').filter({ has: page.getByText(name, { exact: typeof name === 'string' }) });

/**
 * The row, once drawn: the list draws its rows a batch at a time, so a user who does not see it yet
 * scrolls down with the wheel until it shows.
 */
export async function findRow(page: Page, name: string | RegExp) {
  const row = groceryRow(page, name);
  const screen = (await page.getByTestId('grocery-screen').boundingBox())!;
  await page.mouse.move(screen.x + screen.width / 2, screen.y + screen.height * 0.7);
  await expect(async () => {
    if (await row.isVisible()) return;
    await page.mouse.wheel(0, 400);
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  return row;
}

/** The server's list lines: name, purchased and amount, per recipe entry and own items. */
export async function serverLines(request: APIRequestContext, headers: Shopper['headers']) {
  const list = (await (await request.get('/v3/shopping_lists/default/', { headers })).json()) as {
    recipes: { recipe: { id: number | null }; servings: number | null; ingredients: { ingredient: { name: string }; purchased: boolean; deal: string }[] }[];
  };
  return list.recipes.flatMap((entry) =>
    entry.ingredients.map((line) => ({ recipe: entry.recipe.id, name: line.ingredient.name, purchased: line.purchased, deal: line.deal })),
  );
}

/** From the in-store list to the Walmart cart: "Online", then OK to how own items are matched. */
export async function switchToOnline(page: Page) {
  await page.getByRole('radio', { name: 'Online' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText("Items you've added yourself are matched to store products by name: check them in your online cart before you order.");
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Your Selected Ingredients' })).toBeVisible();
  // The own items the question spoke of are in the cart, as it said.
  await expect(page.getByTestId('productCard').filter({ hasText: 'Personal Item' }).first()).toBeAttached();
  await expect(page.getByRole('button', { name: /^ORDER FROM WALMART/ })).toBeVisible();
}

/**
 * Scrolls the list by the mouse wheel to the feedback card under it and follows "Give Feedback":
 * the survey page that opens outside the app, once it has loaded.
 */
export async function openFeedbackSurvey(page: Page): Promise<Page> {
  const link = page.getByRole('link', { name: 'Give Feedback' });
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // The card is the list's footer: wheeled on until it shows, past the end does no harm.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(link).toBeInViewport({ timeout: 500 });
  }).toPass();
  const [survey] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await survey.waitForLoadState();
  return survey;
}
