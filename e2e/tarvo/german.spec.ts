// The maker's edition as a German-speaking new user meets it: the sign-in header skips in German,
// and the aisles, the own recipes' row, the filter sections, the meal tiles and the units are German
// and metric.
import { expect, test, type Page } from '@playwright/test';

import { openApp } from '../app';
import { registerUser, seedLogin } from '../login';
import { filterScreen, openFilters } from '../searchFilters';

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

/**
 * Registers a fresh user with the language 'de' and seeds its login for the page. Call it before
 * openApp, because the login has to be stored by the time the app loads. The request client is the
 * page's own, so the tests need only the page fixture.
 */
const asGermanUser = async (page: Page, prefix: string) => seedLogin(page, page.request, await registerUser(page.request, prefix, 'de'));

// No login is seeded here, so the German cannot come from a user's profile.
test('a fresh start: the sign-in page’s header skips in German', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Ich akzeptiere die Nutzungs- und Lizenzbedingungen' }).click();
  await expect(page.getByRole('button', { name: 'ÜBERSPRINGEN' })).toBeVisible();
  // A count of zero would also hold on a page still loading, so it is asked only once the German
  // button is visible. The tests below keep the same order.
  await expect(page.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
});

test('the grocery list’s aisles are German', async ({ page }) => {
  await asGermanUser(page, 'gänge');
  await openApp(page);
  // The pattern is anchored at the start only, so a name that goes on after "grocery" still
  // matches.
  await page.getByRole('button', { name: /^grocery/ }).click();
  await expect(page.getByTestId('grocery-subtitle')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Konserven', exact: true })).toBeVisible();
  for (const english of ['Canned Goods', 'Dairy and Eggs', 'Produce']) await expect(page.getByRole('heading', { name: english, exact: true })).toHaveCount(0);
});

test('the own profile lists the own recipes in German', async ({ page }) => {
  await asGermanUser(page, 'rezepte');
  await openApp(page);
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Meine Rezepte' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Recipes' })).toHaveCount(0);
});

test('a new German user measures in metric', async ({ page }) => {
  await asGermanUser(page, 'metrisch');
  // The settings are opened by their address and no unit is picked first, so the checked radio
  // shows what a new user starts with.
  await openApp(page, '/settings/');
  const units = page.getByRole('radiogroup', { name: 'Maßeinheiten' });
  await expect(units.getByRole('radio', { name: 'METRISCH' })).toBeChecked();
  await expect(units.getByRole('radio', { name: 'US' })).not.toBeChecked();
});

test('the search filters’ sections are German', async ({ page }) => {
  await asGermanUser(page, 'filter');
  // The query sits in the address, so the search for "soup" needs no typing before the filters
  // open.
  await openApp(page, '/search/query/?q=soup');
  await openFilters(page, 'Filter');
  const filters = filterScreen(page);
  await expect(filters.getByText('Mahlzeit', { exact: true })).toBeVisible();
  await expect(filters.getByRole('button', { name: 'Abendessen', exact: true })).toBeVisible();
  // Without exact, the text would match any part of a longer one in any case, such as "Meal Plan",
  // and the count could fail for the wrong reason.
  await expect(filters.getByText('Meal', { exact: true })).toHaveCount(0);
});

test('the explore page’s meal tiles are German', async ({ page }) => {
  await asGermanUser(page, 'mahlzeit');
  await openApp(page);
  await page.getByRole('tab', { name: 'Suche' }).click();
  await expect(page.getByRole('button', { name: 'Abendessen', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dinner', exact: true })).toHaveCount(0);
});
