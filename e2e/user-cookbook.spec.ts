// Another user's cookbook page against the development back end, opened as the app's code opens it:
// 36 recipes paged by 30 to the last one, which opens, the name moving into the header; user 7's
// cookbook too.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';
import { registerUser, seedLogin } from './login';
import { scrollIntoView } from './scrolling';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

async function openUserCookbook(page: Page, userId: number, id: number) {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page);
  await expect(page.getByTestId('navigationHeader')).toBeVisible();
  await page.evaluate(([user, cookbook]) => window.__navigation?.navigate('UserCookbookDetail', { id: cookbook, userId: user }), [userId, id] as const);
  return page.getByTestId('userCookbookDetail').last();
}

test('a cookbook of 36 recipes pages to its last one, which opens; the name moves into the header', async ({ page, request }) => {
  test.setTimeout(60000);
  await seedLogin(page, request, await registerUser(request, 'userCookbook'));
  const grid = await openUserCookbook(page, 11, 631);
  await expect(grid.getByTestId('pageTitle')).toHaveText('Everyday Favourites');
  await expect(grid.getByText('36 Items')).toBeVisible();
  await expectNoAxeViolations(page);
  const pages = page.waitForRequest((sent) => sent.url().includes('/v3/users/11/cookbooks/631/') && sent.url().includes('page=2'));
  const last = grid.getByTestId('recipeCard-216');
  // The grid draws the rows near the view: scroll with the wheel until the last recipe is drawn.
  await grid.getByTestId(/^recipeCard-/).first().hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(last).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30000 });
  await pages;
  await expect(page.getByText('Everyday favourites', { exact: true })).toBeVisible();
  await scrollIntoView(page, last);
  await last.click();
  await expect(page.getByTestId('recipePage').last().getByTestId('infoCard')).toContainText('Salmon en Papillote');
});

test("user 7's cookbook shows its recipes", async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'userCookbook7'));
  const grid = await openUserCookbook(page, 7, 612);
  await expect(grid.getByTestId('pageTitle')).toHaveText('Bread and Butter');
  await expect(grid.getByText('3 Items')).toBeVisible();
  await expect(grid.getByTestId(/^recipeCard-/)).toHaveCount(3);
});
