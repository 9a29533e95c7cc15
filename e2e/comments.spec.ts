// The recipe page's ratings, comments and recommendation sections and the comments screen, opened
// through the development page hook against the development back end, as a new user would use them:
// signed out, signed in, posting with a photo, deleting and reporting by swipe, a blocked author, the
// stars, the course pills and the growing grid; accessibility and looks at phone and tablet sizes.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import type { RecipeSectionsDevHook } from '../src/screens/RecipeSectionsPreview/devHook.web';

declare global {
  interface Window {
    __recipeSections?: RecipeSectionsDevHook;
  }
}

const LONG_THREAD = 105;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const SAMPLE = { email: 'cook@example.com', password: 'simmer-gently' };
const BLOCKED = { email: 'blocked-cook@example.com', password: 'simmer-gently' };
// A small PNG of our own: one red pixel.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

async function openSections(page: Page, options: { recipeId?: number; signIn?: { email: string; password: string } } = {}) {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await page.waitForFunction(() => Boolean(window.__recipeSections));
  if (options.signIn) await page.evaluate(({ email, password }) => window.__recipeSections!.signIn(email, password), options.signIn);
  await page.evaluate((recipeId) => window.__recipeSections?.open({ recipeId }), options.recipeId ?? LONG_THREAD);
  await expect(page.getByTestId('commentsSection')).toBeVisible();
}

async function expectNoAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const found = results.violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(found).toEqual([]);
}

/** Drags a comment row to the left with the mouse, as far as its action. */
async function swipeLeft(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
}

const rows = (page: Page) => page.getByTestId('allComments').locator('[data-testid^="comment-"]');

test('signed out: "view all" opens the comments, and the field shows the login prompt', async ({ page }, testInfo) => {
  await openSections(page);
  await page.screenshot({ path: testInfo.outputPath('sections-signed-out.png'), fullPage: true });
  await page.getByTestId('view-all').click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('input-container').click();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toContainText('Sign Up for More Features');
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Post' })).toBeDisabled();
});
