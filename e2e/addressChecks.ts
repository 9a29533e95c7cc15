// A reloaded or shared address brings the user back where they were, in every edition: a search
// with its term and filter, the grocery list, the own profile with the settings below it (and the
// connected appliances where the edition has them); a malformed search address is refused.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, closeHomeHints, openApp, routeScreen } from './app';
import { narrowByCourse } from './searchFilters';
import { openSearch, openShell as openSignedIn, resultCards, searchField } from './searchWalk';

const path = (page: Page) => new URL(page.url()).pathname;
const query = (page: Page) => new URL(page.url()).search;

/** The pill and the avatar, as phones' touchables, take no second tap within their debounce: tap until the screen opens. */
async function tapUntilOpen(page: Page, button: string, screen: ReturnType<typeof routeScreen>) {
  await expect(async () => {
    if ((await screen.count()) === 0) await page.getByRole('button', { name: button }).first().click();
    await expect(screen).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** A new user on the tab shell, past the home tab's one-time hints. */
async function openShell(page: Page, request: APIRequestContext, prefix: string) {
  await openSignedIn(page, request, prefix);
  await closeHomeHints(page);
}

export function registerAddressChecks({ appliances }: { appliances: boolean }) {
  test.beforeEach(async ({ page }) => {
    await asNewestVersion(page);
    // The edition's termination notice may come up over any screen: dismiss it whenever it does.
    await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  });

  test("a search's term and filter are in its address: a reload and the address opened again bring the same results", async ({ page, request }) => {
    await openShell(page, request, 'address-search');
    await openSearch(page);
    await narrowByCourse(page);
    await expect.poll(() => path(page)).toBe('/search/query/');
    await expect.poll(() => query(page)).toMatch(/^\?q=soup&fq=Course:\w+$/);
    const address = page.url();

    await page.reload();
    await expect(resultCards(page)).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Filters • 1' })).toBeVisible();
    await expect(searchField(page)).toHaveValue('soup');
    expect(page.url()).toBe(address);

    // Shared: the address opened anew in the tab.
    await openApp(page, '/');
    await openApp(page, address.slice(new URL(address).origin.length));
    await expect(resultCards(page)).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Filters • 1' })).toBeVisible();
  });

  for (const [what, address] of [
    ['a malformed filter', '/search/query/?q=soup&fq=Course:(Dinner'],
    ['a term that cannot be decoded', '/search/query/?q=%E0%A4%A'],
  ]) {
    test(`a search address with ${what} shows the bad-link message in the language shown and runs no search`, async ({ page, request }) => {
      await openShell(page, request, 'address-bad-link');
      await openApp(page, address);
      await expect(page.getByRole('alert').filter({ hasText: "This link can't be opened." })).toBeVisible();
      await expect(page.getByTestId('searchScreen')).toHaveCount(0);
      await expectNoAxeViolations(page);
    });
  }

  test('the grocery list has its address: a reload comes back on it, and Back after the reload leads to the tab', async ({ page, request }) => {
    await openShell(page, request, 'address-grocery');
    const grocery = routeScreen(page, 'Grocery');
    await tapUntilOpen(page, 'grocery', grocery);
    await expect.poll(() => path(page)).toBe('/grocery/');
    await page.reload();
    await expect(grocery).toBeVisible();
    expect(path(page)).toBe('/grocery/');
    // Opened over the start's first route: browser Back leads there.
    await page.goBack();
    await expect(grocery).toHaveCount(0);
    await expect(page.getByTestId('homeTab')).toBeVisible();
  });

  test('the own profile and the settings have their addresses: a reload keeps each, and its back button leads into the app', async ({ page, request }) => {
    await openShell(page, request, 'address-profile');
    const profile = page.getByTestId('myProfile');
    await tapUntilOpen(page, 'avatar', profile);
    await expect.poll(() => path(page)).toBe('/profile/');
    await page.reload();
    await expect(profile).toBeVisible();

    await profile.getByText('General Settings', { exact: true }).click();
    const settings = page.getByRole('heading', { name: 'General Settings' });
    await expect(settings).toBeVisible();
    await expect.poll(() => path(page)).toBe('/settings/');
    await page.reload();
    await expect(settings).toBeVisible();
    // The reload opened the address over the start's first route: its back button leads there.
    await page.getByRole('button', { name: 'back' }).last().click();
    await expect(settings).toHaveCount(0);
    await expect(page.getByTestId('homeTab')).toBeVisible();
    await tapUntilOpen(page, 'avatar', profile);

    if (!appliances) return;
    await profile.getByText('Connected Appliances', { exact: true }).click();
    const marketplace = routeScreen(page, 'ConnectedAppliances');
    await expect(marketplace).toBeVisible();
    await expect.poll(() => path(page)).toBe('/appliances/');
    await page.reload();
    await expect(marketplace).toBeVisible();
    expect(path(page)).toBe('/appliances/');
  });
}
