// The recipe page's ratings, comments and recommendation sections and the comments screen, opened
// through the development page hook against the development back end, as a new user would use them:
// signed out, signed in, posting with a photo, deleting and reporting by swipe, a blocked author, the
// stars, the course pills and the growing grid; accessibility at phone and tablet sizes.
import { expect, test, type Page } from '@playwright/test';

import type { RecipeSocialDevHook } from '../src/dev';
import { openApp } from './app';
import { expectNoAxeViolations } from './a11y';
import { scrollIntoView, wheel } from './scrolling';

declare global {
  interface Window {
    __recipeSocial?: RecipeSocialDevHook;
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
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__recipeSocial));
  if (options.signIn) await page.evaluate(({ email, password }) => window.__recipeSocial!.signIn(email, password), options.signIn);
  await page.evaluate((recipeId) => window.__recipeSocial?.open({ recipeId }), options.recipeId ?? LONG_THREAD);
  await expect(page.getByTestId('commentsSection')).toBeVisible();
}

/** Drags a comment row to the left with the mouse, as far as its action. */
async function swipeLeft(page: Page, testId: string) {
  const row = page.getByTestId('allComments').getByTestId(testId);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  await page.mouse.up();
}

const rows = (page: Page) => page.getByTestId('allComments').getByTestId(/^comment-\d+$/);

test('signed out: "view all" opens the comments, and the field shows the login prompt', async ({ page }) => {
  await openSections(page);
  await page.getByTestId('view-all').click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await page.getByTestId('input-container').click();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toContainText('Sign Up for More Features');
  await prompt.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Post' })).toBeDisabled();
});

test.describe('signed in', () => {
  test('scrolling loads page 2; a comment with a photo goes first and leads the top comments back on the recipe page', async ({ page }) => {
    await openSections(page, { signIn: SAMPLE });
    await page.getByTestId('view-all').click();
    await expect(rows(page)).toHaveCount(30);
    // Down the list by the wheel: the row after the first page's last comes with page 2.
    await scrollIntoView(page, rows(page).nth(30), { over: page.getByTestId('allComments') });
    await expect.poll(() => rows(page).count()).toBeGreaterThan(30);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a Photo' }).click();
    await page.getByRole('button', { name: 'Choose From Library' }).click();
    await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: PHOTO });
    await expect(page.getByTestId('thumbnail')).toBeVisible();
    await page.getByRole('textbox', { name: 'Leave a comment or photo' }).fill('Lovely with yoghurt');
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(rows(page).first()).toContainText('Lovely with yoghurt');
    await expect(rows(page).first().getByTestId('comment-photo')).toBeVisible();
    await expect(page.getByTestId('thumbnail')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Leave a comment or photo' })).toHaveValue('');

    // The recipe page's own back button stays under the comments screen: the one shown is theirs.
    await page.getByTestId('back').filter({ visible: true }).click();
    await expect(page.getByTestId('topComments').getByTestId(/^comment-\d+$/).first()).toContainText('Lovely with yoghurt');
  });

  test('control characters and a direction override typed into a comment never reach the field or the thread', async ({ page }) => {
    await openSections(page, { signIn: SAMPLE });
    await page.getByTestId('view-all').click();
    const field = page.getByRole('textbox', { name: 'Leave a comment or photo' });
    await field.fill('Great \u202Ekcab\u0000 with naan\u001b');
    await expect(field).toHaveValue('Great kcab with naan');
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(rows(page).first()).toContainText('Great kcab with naan');
    expect(await rows(page).first().textContent()).not.toMatch(/[\u0000-\u0008\u001b\u202a-\u202e]/);
  });

  test("swiping one's own comment offers Delete and the row leaves; another's offers Report", async ({ page }) => {
    await openSections(page, { signIn: SAMPLE, recipeId: 102 });
    await page.getByTestId('input').click();
    const field = page.getByRole('textbox', { name: 'Leave a comment or photo' });
    await field.fill('Soon gone');
    await page.getByRole('button', { name: 'Post' }).click();
    // A new comment comes first; other tests of this run may have left comments of this user below it.
    const mine = rows(page).first();
    await expect(mine).toContainText('Soon gone');
    const mineId = await mine.getAttribute('data-testid');

    await swipeLeft(page, mineId!);
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    const confirm = page.getByRole('alertdialog');
    await expect(confirm).toContainText('Delete Comment?');
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await expect(rows(page).filter({ hasText: 'Soon gone' })).toHaveCount(0);

    const other = await rows(page).first().getAttribute('data-testid');
    await swipeLeft(page, other!);
    // Every row's action is drawn under it; the first row's is the one uncovered.
    await page.getByRole('button', { name: 'Report', exact: true }).first().click();
    await expect(page.getByRole('alertdialog')).toContainText('Report Comment?');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Report' }).click();
    await expect(page.getByText('Thanks for the feedback!')).toBeVisible();
  });

  test('a row action is reachable by keyboard: focus uncovers it, Escape covers it again, Enter acts', async ({ page }) => {
    await openSections(page, { signIn: SAMPLE, recipeId: LONG_THREAD });
    await page.getByTestId('view-all').click();
    await expect(rows(page).first()).toBeVisible();
    const report = page.getByRole('button', { name: 'Report', exact: true }).first();
    // Whether the point in the middle of the button is the button's, not the row's over it.
    const uncovered = () =>
      report.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
    expect(await uncovered()).toBe(false);
    await report.focus();
    await expect.poll(uncovered).toBe(true);
    await report.press('Escape');
    await expect.poll(uncovered).toBe(false);
    await report.blur();
    await report.focus();
    await expect.poll(uncovered).toBe(true);
    await report.press('Enter');
    await expect(page.getByRole('alertdialog')).toContainText('Report Comment?');
    await expectNoAxeViolations(page);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a user whom the author has blocked is told so and keeps the text', async ({ page }) => {
    await openSections(page, { signIn: BLOCKED, recipeId: 102 });
    await page.getByTestId('input').click();
    const field = page.getByRole('textbox', { name: 'Leave a comment or photo' });
    await field.fill('Let me say this');
    await page.getByRole('button', { name: 'Post' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('User Comments Blocked');
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveValue('Let me say this');
  });

  test('four stars thank the user, and the summary follows', async ({ page }) => {
    await openSections(page, { signIn: SAMPLE, recipeId: 109 });
    await expect(page.getByTestId('ratings')).toContainText('1 Rating');
    const stars = page.getByTestId('myRating');
    await scrollIntoView(page, stars);
    // Stars of 24 with 16 between: the middle of the fourth.
    await stars.click({ position: { x: 3 * 40 + 12, y: 12 } });
    await expect(page.getByText('Thanks for Submitting Your Feedback')).toBeVisible();
    await expect(stars).toHaveAttribute('aria-label', '4 / 5');
    await expect(page.getByTestId('ratings')).toContainText('2 Ratings');
  });
});

test('the pills switch the row, and scrolling to the end grows the grid once per page', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (/\/suggestions\//.test(new URL(sent.url()).pathname)) asked.push(sent.url());
  });
  await openSections(page, { recipeId: 101 });
  // The page's clock (once the first screen is marked), so that the test can end the list's scroll: the
  // list tells of its end 100 ms after the last move.
  await page.clock.install();
  await expect(page.getByTestId('menuSuggestions')).toBeVisible();
  const cards = page.getByTestId('menuCards');
  // Each card's name is the link that opens it.
  const first = await cards.getByRole('link').first().getAttribute('aria-label');
  await page.getByRole('button', { name: 'Side Dish' }).click();
  await expect(cards.getByRole('link').first()).not.toHaveAttribute('aria-label', first!);
  // A swipe comes to rest on a card's start: a whole number of card widths plus 16.
  const [one, two] = await cards.evaluate((node) => {
    const [first, second] = [...node.querySelectorAll('[data-testid^="recipeCard-"]')].map((cell) => cell.firstElementChild!.getBoundingClientRect());
    // The browser's snapping ends the scroll on a card's start: the row keeps the moment it ends.
    const held = node as HTMLElement & { __scrollEnded?: Promise<void> };
    held.__scrollEnded = new Promise((resolve) => node.addEventListener('scrollend', () => resolve(), { once: true }));
    return [first, second].map((rect) => ({ left: rect.left, width: rect.width }));
  });
  // Seven tenths of a card sideways under the wheel.
  await wheel(page, one.width * 0.7, 0, cards);
  const offset = await cards.evaluate(async (node) => {
    await (node as HTMLElement & { __scrollEnded?: Promise<void> }).__scrollEnded;
    return node.scrollLeft;
  });
  const step = two.left - one.left;
  expect(step - one.width).toBeCloseTo(16, 0);
  expect(offset % step).toBeLessThan(1.5);
  expect(offset).toBeGreaterThan(0);

  const gridCards = () => page.getByTestId('suggestionGrid').getByRole('link').count();
  const scroll = page.getByTestId('sectionsScroll');
  await expect.poll(gridCards).toBe(12);
  // One long turn of the wheel each time, to the end of what is drawn.
  for (const count of [24, 36]) {
    expect(await wheel(page, 0, 100_000, scroll)).toBe(true);
    await expect.poll(gridCards).toBe(count);
  }
  // The last page came: further scrolling, to its end, asks for nothing.
  const pagesAsked = asked.length;
  await wheel(page, 0, 100_000, scroll);
  await page.clock.runFor(150);
  expect(await gridCards()).toBe(36);
  expect(asked.slice(pagesAsked)).toEqual([]);
});

test.describe('accessibility', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const [name, size] of [['phone', PHONE], ['tablet', TABLET]] as const) {
      test(`the sections and the comments screen at ${name} size, ${colorScheme}`, async ({ page }) => {
        await page.emulateMedia({ colorScheme });
        await page.setViewportSize(size);
        await openSections(page, { signIn: SAMPLE, recipeId: 106 });
        await expect(page.getByTestId('tipsSection')).toBeVisible();
        await expect(page.getByTestId('badge-editors')).toBeVisible();
        await expectNoAxeViolations(page);
        await scrollIntoView(page, page.getByTestId('menuSuggestions'));
        await scrollIntoView(page, page.getByTestId('youMightLike'));
        await expectNoAxeViolations(page);

        await page.evaluate(() => window.__recipeSocial?.open({ recipeId: 105 }));
        await scrollIntoView(page, page.getByTestId('commentsSection'));
        await expectNoAxeViolations(page);
        await page.getByTestId('view-all').click();
        await expect(rows(page).first()).toBeVisible();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'Add a Photo' }).click();
        await page.getByRole('button', { name: 'Choose From Library' }).click();
        await (await chooser).setFiles({ name: 'plate.png', mimeType: 'image/png', buffer: PHOTO });
        await expect(page.getByTestId('thumbnail')).toBeVisible();
        await expectNoAxeViolations(page);
      });
    }
  }
});
