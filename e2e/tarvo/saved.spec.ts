// The saved tab of the partner edition against its development back end: a saved collection shows
// on its own tab, and its save button asks before removing it: Cancel keeps it, Delete removes it.
// The collection is saved through the back end: this edition's content page has no save button,
// and the home's featured row comes with the home tab.
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { asNewestVersion, openApp, routeScreen } from '../app';
import { registerUser, seedLogin, userToken } from '../login';

const COLLECTION = 204;
const TITLE = 'Dinners in 30 Minutes';

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

test('a saved collection is removed on the saved tab after confirming', async ({ page, request }) => {
  test.setTimeout(60000);
  await asNewestVersion(page);
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss' }), (dismiss) => dismiss.click());
  const user = await registerUser(request, 'savedTarvo');
  const { access_token: token } = await userToken(request, user);
  const saved = await request.post(`/v3/content/${COLLECTION}/like/`, { headers: { Authorization: `Bearer ${token}` } });
  expect(saved.ok()).toBe(true);
  await seedLogin(page, request, user);
  await openApp(page);
  await page.getByRole('tab', { name: 'Moments', exact: true }).click();
  await expect(routeScreen(page, 'SavedTab')).toBeVisible();
  const tabs = page.getByTestId('savedTabs');
  await tabs.getByRole('tab', { name: 'Collections' }).click();
  await expect(tabs.getByRole('tab', { name: 'Collections' })).toHaveAttribute('aria-selected', 'true');
  const list = page.getByTestId('savedList');
  await expect(list.getByText(TITLE)).toBeVisible();
  await expectNoAxeViolations(page);

  const dialog = page.getByRole('alertdialog');
  const ourSave = () => list.getByTestId('contentCardFrame').filter({ hasText: TITLE }).getByRole('button', { name: 'save', exact: true });
  await ourSave().click();
  await expect(dialog.getByText('Are you sure you want to delete this?')).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(list.getByText(TITLE)).toBeVisible();

  await ourSave().click();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(list.getByText(TITLE)).toHaveCount(0);
});
