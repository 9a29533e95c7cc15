// The comments screen's edit bar after a post, against the development back end: the field's
// placeholder, "Leave a comment or photo", is wholly in view again (on one line, or as many as it
// wraps to), at phone and tablet sizes in both colour schemes.
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { RecipeSocialDevHook } from '../src/dev';
import { openApp } from './app';
import { expectNoAxeViolations } from './a11y';
import { registerUser, type Credentials } from './login';

declare global {
  interface Window {
    __recipeSocial?: RecipeSocialDevHook;
  }
}

const RECIPE = 102;
const SIZES = { phone: { width: 390, height: 844 }, tablet: { width: 820, height: 1180 } };

// A cook of its own: the posts stay out of the threads that other tests read as the sample user's.
async function openComments(page: Page, cook: Credentials) {
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__recipeSocial));
  await page.evaluate(({ email, password }) => window.__recipeSocial!.signIn(email, password), cook);
  await page.evaluate((recipeId) => window.__recipeSocial?.open({ recipeId }), RECIPE);
  await page.getByTestId('input').click();
}

/** Rows of the field's content (its placeholder when empty) that its box cuts off. */
const hiddenHeight = (field: Locator) => field.evaluate((node: HTMLTextAreaElement) => node.scrollHeight - node.clientHeight);

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [device, size] of Object.entries(SIZES)) {
    test(`after a post the placeholder shows whole (${device}, ${colorScheme})`, async ({ page, request }) => {
      await page.setViewportSize(size);
      await page.emulateMedia({ colorScheme });
      await openComments(page, await registerUser(request, 'comment-bar'));
      const field = page.getByRole('textbox', { name: 'Leave a comment or photo' });
      await expect(field).toHaveAttribute('placeholder', 'Leave a comment or photo');
      await expect.poll(() => hiddenHeight(field)).toBeLessThanOrEqual(0);

      const text = `Lovely on a cold night ${Date.now()}`;
      await field.fill(`${text}\nand again the next day\nwith more cheese`);
      await field.fill(text);
      await page.getByRole('button', { name: 'Post' }).click();
      await expect(page.getByTestId('allComments').getByText(text)).toBeVisible();
      await expect(field).toHaveValue('');
      await expect.poll(() => hiddenHeight(field)).toBeLessThanOrEqual(0);
      // Not drawn taller than it needs either: one or two lines of the bar's type.
      expect((await field.boundingBox())!.height).toBeLessThan(60);
      await expectNoAxeViolations(page);
    });
  }
}
