// Another user's profile against the development back end, as a new user: opened as a recipe's
// author opens it, its counts and cookbooks, a cookbook paged to its last recipe, and a report the server took.
import { expect, test } from '@playwright/test';

import { expectModalDialog, expectNoAxeViolations } from './a11y';
import { registerUser, seedLogin } from './login';
import { openLenasProfile, pickOption, profilePage } from './profiles';
import { scrollIntoView } from './scrolling';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

test('another user\'s profile: counts and cookbooks, the published ones first; a cookbook pages to its last recipe', async ({ page, request }) => {
  // The scroll loop below may use 30 seconds by itself, so the whole test gets 60.
  test.setTimeout(60000);
  await seedLogin(page, request, await registerUser(request, 'profile'));
  await openLenasProfile(page);
  const profile = profilePage(page);
  await expect(profile.getByTestId('followerCount')).toHaveText(/^\d+ Followers$/);
  const cards = profile.getByTestId('cookbookCard');
  // The pattern is anchored at both ends, so the name, the kind and the count must be the whole
  // accessible name; \s* accepts them joined with or without white space.
  await expect(cards.first()).toHaveAccessibleName(/^Published\s*COOKBOOK · 17 ITEMS$/);
  await expect(cards.nth(1)).toHaveAccessibleName(/^Everyday Favourites\s*COOKBOOK · 36 ITEMS$/);
  await expectNoAxeViolations(page);

  await cards.nth(1).click();
  const grid = page.getByTestId('userCookbookDetail').last();
  await expect(grid.getByTestId('pageTitle')).toHaveText('Everyday Favourites');
  await expect(grid.getByText('36 Items')).toBeVisible();
  await expectNoAxeViolations(page);
  // Recipe 216 has to be the last of the 36 for this to prove paging; a change to the sample
  // cookbook's order or contents must be followed here.
  const last = grid.getByTestId('recipeCard-216');
  // The grid draws the rows near the view: scroll with the wheel until the last recipe is drawn.
  await grid.getByTestId(/^recipeCard-/).first().hover();
  // Each pass turns the wheel by 1200 pixels and gives the card half a second to be drawn; if it
  // is not, toPass runs the block again, for up to 30 seconds. The wheel acts where the mouse is,
  // hence the hover over a card first.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(last).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30000 });
  // Attached does not mean on screen: the card may be drawn just outside the viewport, so it is
  // brought into view before the click.
  await scrollIntoView(page, last);
  await last.click();
  await expect(page.getByTestId('recipePage').last().getByTestId('infoCard')).toContainText('Salmon en Papillote');
});

test('the options sheet reports the user: confirmed, then the snackbar once the server took it', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'profileReport'));
  await openLenasProfile(page);
  await page.getByRole('button', { name: 'options' }).last().click();
  const sheet = page.getByRole('dialog', { name: 'More Options' });
  await expectModalDialog(page, page.getByTestId('bottomOptionsLayer').filter({ has: sheet }));
  // The sheet has to be gone before pickOption, which presses the options button and opens it
  // anew.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await pickOption(page, 'Report');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Report This User?');
  await expectNoAxeViolations(page);
  // The wait starts before the click and is awaited after it, so a quick answer cannot be missed.
  // The 11 is the id that openLenasProfile navigates to.
  const reported = page.waitForResponse((answer) => answer.url().includes('/v3/user/report/11/'));
  await dialog.getByRole('button', { name: 'Report' }).click();
  expect((await reported).ok()).toBe(true);
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Thanks! We will review this user.' })).toBeVisible();
  await expect(page.getByTestId('errorBanner')).toHaveCount(0);
});
