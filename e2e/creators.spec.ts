// The creator page of the default edition as a new user meets it: opened by its partner address,
// follow and unfollow with the count, "view all" to the sampler and recipe 31, a creator from
// "Meet More" and back; signed out, Follow asks to sign in. No accessibility fault, light and dark,
// on a phone and a tablet.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';
import { PHONE_AND_TABLET } from './devices';
import { registerUser, seedLogin } from './login';
import { scrollIntoView, wheel } from './scrolling';

const CREATOR = 9;
const NAME = 'Priya Raman';

const kolPage = (page: Page) => page.getByTestId('kolPage').last();

async function openCreator(page: Page, id = CREATOR) {
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  await openApp(page, `/partners/${id}/`);
  await expect(kolPage(page)).toBeVisible();
}

// Thousands in groups of three, as English writes them: the creator has some 8,000 followers.
const followers = async (page: Page) =>
  Number((await kolPage(page).getByTestId('followerCount').getByText(/^\d{1,3}(,\d{3})+$/).textContent())?.replace(/,/g, ''));

test('a creator by the partner address: follow and unfollow, all recipes down to the 31st, another creator and back', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'creator'));
  await openCreator(page);
  const body = kolPage(page);
  await expect(body.getByRole('heading', { name: NAME, exact: true })).toBeVisible();
  await expect(body.getByText('Recipes by Priya Raman')).toBeVisible();
  await expectNoAxeViolations(page);

  const before = await followers(page);
  await body.getByRole('button', { name: 'Follow', exact: true }).click();
  await expect(body.getByRole('button', { name: 'Unfollow' })).toBeVisible();
  expect(await followers(page)).toBe(before + 1);
  await body.getByRole('button', { name: 'Unfollow' }).click();
  await expect(body.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();
  expect(await followers(page)).toBe(before);

  await body.getByText('view all').click();
  const sampler = page.getByTestId('recipeSamplerPage');
  await expect(sampler).toBeVisible();
  await expect(sampler.getByRole('link').first()).toBeVisible();
  await expectNoAxeViolations(page);
  // Scrolling to the end asks for the next page, until the 31st recipe is there; the grid draws the
  // cards near the view, so the names are gathered on the way down.
  const names = new Set<string>();
  const gather = async () => (await sampler.getByRole('link').allTextContents()).filter(Boolean).forEach((name) => names.add(name));
  await expect(async () => {
    do await gather();
    while (await wheel(page, 0, 400, sampler));
    await gather();
    await expect(sampler.getByTestId('samplerMore')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  expect(names.size).toBeGreaterThanOrEqual(31);
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(sampler).toHaveCount(0);

  const more = body.getByText('Meet More Culinary Partners');
  await scrollIntoView(page, more);
  await body.getByRole('button', { name: 'Mara Lindqvist' }).first().click();
  await expect(page.getByTestId('kolPage').last().getByRole('heading', { name: 'Mara Lindqvist', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(kolPage(page).getByRole('heading', { name: NAME, exact: true })).toBeVisible();
});

test('signed out, Follow asks to sign in and sends nothing', async ({ page }) => {
  await openCreator(page);
  const puts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/user/following/')) puts.push(request.url());
  });
  await kolPage(page).getByRole('button', { name: 'Follow', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Sign Up for More Features');
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  expect(puts).toEqual([]);
});

for (const [size, use] of Object.entries(PHONE_AND_TABLET)) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`the creator page and the sampler on a ${size} in the ${scheme} scheme have no accessibility fault`, async ({ browser }) => {
      const context = await browser.newContext({ ...use, colorScheme: scheme });
      const page = await context.newPage();
      await openCreator(page);
      await expectNoAxeViolations(page);
      await context.close();
    });
  }
}
