// Step-by-step cooking with the new user's linked oven, as the appliance control walks use it: a new
// user with notifications allowed, on recipe 113, at the step whose command the oven can run.
import { expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test';

import type { ShellDevHook } from '../src/dev';
import { asNewestVersion } from './app';
import { registerUser, seedLogin } from './login';
import { expectNoAxeViolations } from './a11y';
import { openRecipePage } from './recipe';
import { scrollIntoView } from './scrolling';

declare global {
  interface Window {
    __shell?: ShellDevHook;
  }
}

export const OVEN_RECIPE = 113;
/** The new user's oven by its alias, which already names its place ("kitchen"). */
export const OVEN_NAME = 'Kitchen oven';
export const TIP = 'Check your appliance status at any time';

export const statusButton = (page: Page) => page.getByRole('button', { name: 'Appliance status' });
export const drawer = (page: Page) => page.getByRole('dialog', { name: OVEN_NAME, exact: true });
export const stepTitle = (page: Page, step: number) => page.getByRole('heading', { name: `Step ${step} of 4` });

/** Signs a new user in and opens cooking step by step with the oven handler on. */
export async function cookWithOven(page: Page, context: BrowserContext, request: APIRequestContext, prefix: string) {
  await context.grantPermissions(['notifications']);
  await asNewestVersion(page);
  await seedLogin(page, request, await registerUser(request, prefix));
  await startCooking(page);
}

/** From the app's start: recipe 113, then STEP BY STEP MODE. */
export async function startCooking(page: Page) {
  await openRecipePage(page, OVEN_RECIPE);
  const start = page.getByText('STEP BY STEP MODE');
  await scrollIntoView(page, start);
  await start.click();
  await expect(stepTitle(page, 1)).toBeVisible();
  await expect(statusButton(page)).toBeVisible();
}

export const WITHOUT_NOTIFICATIONS = 'Without notifications, your appliance status updates when you open it. Turn them on to hear as soon as it changes.';

/**
 * A new user's first cooking with the linked oven, notifications not yet allowed: the one tap opens
 * the steps with the offer over them; "Maybe Later" keeps the appliance controls and says once what
 * notifications would add; the status drawer then asks for the oven's status each time it opens.
 */
export async function firstCookingWithoutNotifications(page: Page, request: APIRequestContext, appName: string) {
  await asNewestVersion(page);
  await seedLogin(page, request, await registerUser(request, 'first-cooking'));
  await openRecipePage(page, OVEN_RECIPE);
  const start = page.getByText('STEP BY STEP MODE');
  await scrollIntoView(page, start);
  await start.click();
  await expect(stepTitle(page, 1)).toBeVisible();
  const offer = page.getByRole('alertdialog').filter({ hasText: 'Turn On Push Notifications' });
  await expect(offer.getByText(`${appName} uses notifications to give you real-time updates on your appliance's cooking status.`)).toBeVisible();
  await expectNoAxeViolations(page);
  await offer.getByRole('button', { name: 'Maybe Later' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByText(WITHOUT_NOTIFICATIONS)).toBeVisible();
  await expect(statusButton(page)).toBeVisible();
  await dismissTip(page);

  const asked = page.waitForRequest((sent) => sent.method() === 'GET' && /\/v3\/appliances\/\d+\//.test(new URL(sent.url()).pathname));
  await statusButton(page).click();
  await expect(drawer(page)).toBeVisible();
  await asked;
}

export async function dismissTip(page: Page) {
  const tip = page.getByRole('dialog', { name: TIP });
  await expect(tip).toBeVisible();
  await tip.getByTestId('tutorialDismiss').click();
  await expect(tip).toHaveCount(0);
}

/** Turns the pages with the arrow keys to the step that carries the oven command. */
export async function gotoCommandStep(page: Page) {
  for (const step of [2, 3, 4]) {
    await page.keyboard.press('ArrowRight');
    await expect(stepTitle(page, step)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Send Command' })).toBeVisible();
}

/** Opens the send-command drawer of the command step. */
export async function openSendDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Send Command' }).click();
  const sheet = drawer(page);
  await expect(sheet.getByRole('button', { name: 'SEND', exact: true })).toBeVisible();
  return sheet;
}

/** The path of the status button's ring arc. */
export const ringArc = (page: Page) => statusButton(page).locator('path').last().getAttribute('d');
