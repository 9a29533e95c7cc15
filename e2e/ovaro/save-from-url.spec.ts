// The recipe import of the main edition against its development back end, as a new user: a sample
// page imported from the add sheet lands on its recipe page and in the favourites; one with a line
// the back end cannot read opens the editor; a recipe-clipper link fills the address and waits for
// Save; the how-to guides lead to the set-up steps.
import { expect, test, type Page } from '@playwright/test';

import { asNewestVersion, openApp, routeScreen } from '../app';
import { expectNoAxeViolations } from '../a11y';
import { registerUser, seedLogin } from '../login';
import { openMainEditionTabs } from '../searchWalk';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

const samplePage = (baseURL: string | undefined, slug: string) => `${new URL(baseURL ?? '').origin}/recipe-pages/${slug}/`;
const urlField = (page: Page) => page.getByRole('textbox', { name: 'Recipe URL' });
const saveButton = (page: Page) => page.getByRole('button', { name: 'SAVE', exact: true });

async function openFromAddSheet(page: Page, option: string) {
  await page.getByRole('tab', { name: 'Add' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Add New Recipe' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

test('a sample page imported from the add sheet opens its recipe page and is saved; an unreadable one opens the editor', async ({ page, request, baseURL }) => {
  test.setTimeout(90000);
  await openMainEditionTabs(page, request, 'importOvaro');

  await openFromAddSheet(page, 'Save Recipe From the Web');
  await expect(routeScreen(page, 'SaveFromUrl')).toBeVisible();
  await expect(urlField(page)).toBeFocused();
  await expect(saveButton(page)).toBeDisabled();

  // No web address: the field says so, and the failure passes the accessibility checks too.
  await urlField(page).fill('ftp://example.org/soup');
  await urlField(page).press('Enter');
  await urlField(page).blur();
  await expect(page.getByText('Invalid recipe URL.')).toBeVisible();
  await expectNoAxeViolations(page);

  // Blanks typed around the address go as they are typed.
  await urlField(page).fill(`  ${samplePage(baseURL, 'red-lentil-soup')} `);
  await expect(urlField(page)).toHaveValue(samplePage(baseURL, 'red-lentil-soup'));
  await saveButton(page).click();
  const recipePage = page.getByTestId('recipePage').last();
  await expect(recipePage.getByText('Red Lentil Soup').first()).toBeVisible({ timeout: 20000 });
  await expect(routeScreen(page, 'SaveFromUrl')).toHaveCount(0);
  await expect(recipePage.getByText('red lentils').first()).toBeVisible();

  // The page's Back leads to the tabs: the import screen closed. The recipe is in the favourites.
  await page.getByRole('button', { name: /back/i }).last().click();
  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(routeScreen(page, 'SavedTab').getByText('Red Lentil Soup').first()).toBeVisible();

  await openFromAddSheet(page, 'Save Recipe From the Web');
  await urlField(page).fill(samplePage(baseURL, 'walnut-apple-cake'));
  await urlField(page).press('Enter');
  const editor = routeScreen(page, 'CustomRecipe');
  await expect(editor).toBeVisible({ timeout: 20000 });
  // The line the back end could not read stands whole in the editor, for the user to complete.
  await expect(editor.getByText('A generous handful of walnuts')).toBeVisible();
});

test('a recipe-clipper link fills in its address and imports once Save is pressed', async ({ page, request, baseURL }) => {
  test.setTimeout(60000);
  await asNewestVersion(page);
  await seedLogin(page, request, await registerUser(request, 'clipperOvaro'));
  const address = samplePage(baseURL, 'red-lentil-soup');
  await openApp(page, `/recipe-clipper/?url=${encodeURIComponent(address)}`);

  await expect(routeScreen(page, 'SaveFromUrl')).toBeVisible({ timeout: 20000 });
  await expect(urlField(page)).toHaveValue(address);
  await expectNoAxeViolations(page);
  // Nothing is imported until the user says so.
  await expect(page.getByTestId('recipePage')).toHaveCount(0);
  await saveButton(page).click();
  await expect(page.getByTestId('recipePage').last().getByText('Red Lentil Soup').first()).toBeVisible({ timeout: 20000 });
});

test("How To Save Recipes from the add sheet, then Learn How's set-up steps", async ({ page, request }) => {
  test.setTimeout(60000);
  await openMainEditionTabs(page, request, 'howToOvaro');

  await openFromAddSheet(page, 'How To Save Recipes');
  const guide = routeScreen(page, 'HowToSaveRecipe');
  await expect(guide.getByText('How To Save Recipes')).toBeVisible();
  for (const title of ['Save From Mobile Browser', 'Copy & Paste A Link', 'Create Your Own Recipe']) {
    await expect(guide.getByRole('heading', { name: title })).toBeVisible();
  }
  await expectNoAxeViolations(page);

  await guide.getByRole('button', { name: 'Learn How' }).click();
  const steps = routeScreen(page, 'SetUpExtension');
  await expect(steps.getByText('Set Up Ovaro Extension')).toBeVisible();
  // The browser build takes Android's steps.
  await expect(steps.getByTestId('setUpStep')).toHaveCount(3);
  await expect(steps.getByText('2. Next, tap the Share option.')).toBeVisible();
  await expectNoAxeViolations(page);

  // Back to the guide, and from it back to the tabs.
  await page.getByRole('button', { name: /back/i }).last().click();
  await expect(steps).toHaveCount(0);
  await expect(guide).toBeVisible();
  await page.getByRole('button', { name: /back/i }).last().click();
  await expect(page.getByRole('tab', { name: 'Add' })).toBeVisible();
});
