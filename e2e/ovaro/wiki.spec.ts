// The ingredient guides of the main edition against its development back end, as a new user: a guide
// opened from a recipe's ingredient, its seasonality, a related guide and back, saving it and VIEW to
// the saved guides; the guide list from the explore page, paged to its last guide.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp } from '../app';
import { explorePage } from '../exploreWalk';
import { registerUser, seedLogin } from '../login';
import { openMainEditionTabs } from '../searchWalk';
import { scrollIntoView } from '../scrolling';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

/**
 * Takes the last guide page in the document, looked up again at each use: Lemon's once the related
 * guide is open, Broccoli's again after back.
 */
const guidePage = (page: Page) => page.getByTestId('wikiPage').last();

/**
 * Works signed in or signed out, so a test that needs a user must seed the login before calling
 * this.
 */
async function openBroccoliGuide(page: Page) {
  await openApp(page, '/recipes/107/');
  const row = page.getByRole('link', { name: /broccoli/i }).first();
  // The edition shops online: the plain ingredient list is the second tab of the ingredients section.
  const tab = page.getByRole('tab', { name: 'Ingredients', exact: true });
  // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
  // recipe page.
  await page.getByTestId('recipePage').last().getByTestId('infoCard').hover();
  await expect(async () => {
    // The tab may not be in the document until the page has scrolled far enough. Each try scrolls
    // 400 pixels and gives the tab half a second to appear, for up to 20 seconds in all.
    await page.mouse.wheel(0, 400);
    await expect(tab).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20000 });
  await scrollIntoView(page, tab);
  await tab.click();
  await scrollIntoView(page, row);
  await row.click();
  await expect(guidePage(page).getByTestId('infoCard')).toContainText('Broccoli');
}

test('a guide from a recipe: its seasonality, a related guide and back, then saved with VIEW to the saved guides', async ({ page, request }) => {
  test.setTimeout(60000);
  await asNewestVersion(page);
  await seedLogin(page, request, await registerUser(request, 'wiki'));
  await openBroccoliGuide(page);
  const guide = guidePage(page);
  await expect(guide.getByRole('heading', { name: 'Seasonality' })).toBeVisible();
  await expect(guide.getByText('• Mar-May,Sept,Oct')).toBeVisible();
  await expect(guide.getByRole('heading', { name: 'Health Benefits' })).toBeVisible();
  // `textContent` on the next line reads once, so the test first waits until the element holds
  // digits. Without them the match would be empty and `before` would become NaN.
  await expect(guide.getByTestId('savedCount')).toHaveText(/\d+/);
  const before = Number((await guide.getByTestId('savedCount').textContent())?.match(/\d+/)?.[0]);
  await expectNoAxeViolations(page);

  const related = guide.getByTestId('relatedIngredients').getByRole('link', { name: 'Lemon' });
  await scrollIntoView(page, related);
  await related.click();
  await expect(guidePage(page).getByTestId('infoCard')).toContainText('Lemon');
  // Attached is enough: the line has to be in the document, but needn't be visible.
  await expect(guidePage(page).getByText('• Jan,Dec')).toBeAttached();
  await guidePage(page).getByRole('button', { name: 'back' }).first().click();
  await expect(guidePage(page).getByTestId('infoCard')).toContainText('Broccoli');

  await guidePage(page).getByRole('button', { name: 'Save', exact: true }).click();
  const snackbar = page.getByText('Saved', { exact: true });
  await expect(snackbar).toBeVisible();
  // The count must rise by exactly this user's save: with 12 before, the text has to contain 13.
  await expect(guidePage(page).getByTestId('savedCount')).toContainText(String(before + 1));
  // With `exact`, a button renamed to "Saved" doesn't count as "Save", so zero means that the
  // guide no longer offers saving.
  await expect(guidePage(page).getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'VIEW' }).click();
  const saved = page.getByTestId('savedScreen');
  await expect(saved).toBeVisible();
  await expect(saved.getByRole('link', { name: 'Broccoli' })).toBeVisible();
});

test('signed out, Save asks to sign in and saves nothing', async ({ page }) => {
  // No login is seeded here, so the app opens signed out.
  await asNewestVersion(page);
  const likes: string[] = [];
  // The listener is attached before the page opens, so it sees every request from the first load
  // on. It keeps the addresses and not just a count, so a failure prints what was sent.
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url().includes('/like/')) likes.push(sent.url());
  });
  await openBroccoliGuide(page);
  await guidePage(page).getByRole('button', { name: 'Save', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Checked after Cancel, so a like sent on pressing Save or on closing the dialog would both be
  // caught.
  expect(likes).toEqual([]);
});

test('the guide list from the explore page, paged to its last guide; a guide opens from it', async ({ page, request }) => {
  test.setTimeout(60000);
  await openMainEditionTabs(page, request, 'wikiList');
  await page.getByRole('tab', { name: 'Search' }).click();
  const tile = explorePage(page).getByRole('button', { name: 'Ingredient Guides' });
  await scrollIntoView(page, tile);
  await tile.click();
  const list = page.getByTestId('wikiList');
  await expect(list.getByTestId('pageTitle')).toHaveText('Ingredient Guides');
  await expect(list.getByRole('link', { name: 'Garlic', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  const last = list.getByRole('link', { name: 'Mozzarella' });
  // Bringing the last link into view makes the list load its next page. `last()` is evaluated on
  // each try, so it moves on to the new end of the list until Mozzarella is attached or 20 seconds
  // have passed.
  await expect(async () => {
    await scrollIntoView(page, list.getByRole('link').last());
    await expect(last).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 20000 });
  await scrollIntoView(page, last);
  await last.click();
  await expect(guidePage(page).getByTestId('infoCard')).toContainText('Mozzarella');
});
