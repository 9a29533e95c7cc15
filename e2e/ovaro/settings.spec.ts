// The general settings as a new user of the main edition meets them, against the development back
// end: units that the recipe pages follow after a reload, the voice picker, the push switch with the
// notification permission granted and denied, the meal plan's serving size and the account deletion.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { openApp, routeScreen } from '../app';
import { registerUser, seedLogin, type Credentials } from '../login';
import { scrollIntoView } from '../scrolling';

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

/**
 * The recipe whose first ingredient line reads "400 g rigatoni" in metric units. The unit test
 * builds its address from it, /recipes/113/.
 */
const RIGATONI = 113;

/**
 * Each call registers a new user, so no test sees settings changed by another. The tests call it
 * before they open a screen. Only the account deletion uses the returned credentials, to try the
 * login again at the end.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<Credentials> {
  const user = await registerUser(request, 'settings');
  await seedLogin(page, request, user);
  return user;
}

/**
 * Waiting for the heading means that the steps after it act on a screen that has rendered.
 */
async function openSettings(page: Page) {
  await openApp(page, '/settings/');
  await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
}

const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Push Notification' });

test('METRIC on the settings is what a recipe page shows, also after a reload', async ({ page, request }) => {
  await signedIn(page, request);
  await openSettings(page);
  const units = page.getByRole('radiogroup', { name: 'Measurement Units' });
  // A new user starts on US. Checking this first shows that the metric amounts further down come
  // from the click and not from a default.
  await expect(units.getByRole('radio', { name: 'US' })).toBeChecked();
  await expectNoAxeViolations(page);
  await units.getByRole('radio', { name: 'METRIC' }).click();
  await expect(units.getByRole('radio', { name: 'METRIC' })).toBeChecked();

  // The satisfaction question may come up over the recipe page: the user closes it.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Dismiss', exact: true }), (dismiss) => dismiss.click());
  await openApp(page, `/recipes/${RIGATONI}/`);
  const lines = page.getByTestId('ingredientsSection').getByRole('list', { name: 'Ingredients' });
  // The section is brought into view before its lines are read, and again after the reload, which
  // starts the page anew.
  await scrollIntoView(page, page.getByTestId('ingredientsSection'));
  // `\s*` accepts the amount and the name with or without white space between them, so the check
  // doesn't depend on how the line is split into elements.
  await expect(lines.getByRole('listitem').first()).toHaveText(/400 g\s*rigatoni/);
  await page.reload();
  await scrollIntoView(page, page.getByTestId('ingredientsSection'));
  await expect(lines.getByRole('listitem').first()).toHaveText(/400 g\s*rigatoni/);
});

test('another voice is picked, saved and shown on the row; the save is off on the saved voice', async ({ page, request }) => {
  await signedIn(page, request);
  await openSettings(page);
  // The pattern matches the start of the name only, because the row also carries the chosen voice:
  // the same locator still finds it once it reads Matthew.
  await page.getByRole('button', { name: /^Voice/ }).click();
  await expect(page.getByRole('heading', { name: 'Select Voice' })).toBeVisible();
  const save = page.getByRole('button', { name: 'SAVE' });
  await expect(save).toBeDisabled();
  // A new user has no voice checked, which is why SAVE starts disabled. It's enabled only after a
  // choice that differs from what is saved.
  for (const voice of ['Joanna', 'Matthew', 'Salli']) await expect(page.getByRole('checkbox', { name: voice })).not.toBeChecked();

  await page.getByRole('checkbox', { name: 'Matthew' }).click();
  await expect(page.getByRole('checkbox', { name: 'Matthew' })).toBeChecked();
  await expect(save).toBeEnabled();
  await expectNoAxeViolations(page);
  await save.click();
  // Saving closes the picker by itself: the test presses nothing else before it expects the
  // settings heading.
  await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Voice/ })).toHaveText(/Matthew/);

  // Back in the picker the saved voice is checked and there is nothing to save.
  await page.getByRole('button', { name: /^Voice/ }).click();
  await expect(page.getByRole('checkbox', { name: 'Matthew' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'SAVE' })).toBeDisabled();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
});

test('with notifications granted the push switch turns off and on again and stays so after a reload', async ({ page, request, context, baseURL }) => {
  // The permission is granted before the app opens, so the first reading of the switch already
  // counts it. It holds for this test's browser context, so the denied case below doesn't inherit
  // it.
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await signedIn(page, request);
  await openSettings(page);
  await expect(pushSwitch(page)).toBeChecked();
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).not.toBeChecked();
  // The reload comes between off and on, so the off state has to be read back from what was stored
  // before the second press turns the switch on.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'General Settings' })).toBeVisible();
  await expect(pushSwitch(page)).not.toBeChecked();
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).toBeChecked();
  // This switch is expected on although the test never presses it: turning pushes off and on again
  // must leave it checked.
  await expect(page.getByRole('switch', { name: 'VoviZarive' })).toBeChecked();
  await expectNoAxeViolations(page);
});

test('with notifications denied the push switch ends off', async ({ page, request }) => {
  await signedIn(page, request);
  await openSettings(page);
  // The server has pushes on, but the browser does not allow notifications.
  await expect(pushSwitch(page)).not.toBeChecked();
  // The press asks for pushes the browser won't deliver, so the switch must not stay on.
  await pushSwitch(page).click();
  await expect(pushSwitch(page)).not.toBeChecked();
  const later = page.getByRole('button', { name: 'Maybe Later' });
  // `isVisible` answers at once without waiting, so the popup is optional here: it's closed if it
  // shows at this moment, and the last check holds either way.
  if (await later.isVisible()) await later.click();
  await expect(pushSwitch(page)).not.toBeChecked();
});

test('the meal plan serving size is set in place and found again after a reload', async ({ page, request }) => {
  await signedIn(page, request);
  await openApp(page, '/preferences/');
  await expect(page.getByRole('heading', { name: 'My Food Preferences' })).toBeVisible();
  for (const name of ['General Preferences', 'Meal Plan Preferences']) await expect(page.getByRole('heading', { name })).toBeVisible();
  for (const name of ['Dietary Restrictions', 'Cooking Goal', 'Ingredients to Avoid']) await expect(page.getByRole('button', { name })).toBeVisible();
  await expectNoAxeViolations(page);

  // Names match as substrings unless `exact` is set, so a plain "4" would also find a button such
  // as "14". The button shows the current size and opens the choices, and the 16 among them tells
  // that the dialog is open.
  await page.getByRole('button', { name: '4', exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: '16', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // Without `exact`, "6" would match "16" as well.
  await page.getByRole('button', { name: '6', exact: true }).click();
  // The choices must be gone before the next check. Otherwise the 6 it finds could be the one in
  // the open list and not the size now shown on the page.
  await expect(page.getByRole('button', { name: '16', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '6', exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'My Food Preferences' })).toBeVisible();
  await expect(page.getByRole('button', { name: '6', exact: true })).toBeVisible();
});

test('the account is deleted after the popup: the welcome screen stands alone and the login is refused', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openSettings(page);
  // This name doesn't match the popup's own "Delete my account", so the locator can't press the
  // confirming button by mistake.
  const remove = page.getByRole('button', { name: 'Delete Account' });

  // Cancel and Escape close the popup and delete nothing.
  await remove.click();
  const popup = page.getByRole('dialog');
  await expect(popup.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
  await expectNoAxeViolations(page);
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await expect(popup).toHaveCount(0);
  await remove.click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The row takes one press per 300 ms: a press right after the popup closed may fall inside that.
  await expect(async () => {
    await remove.click();
    // One second per try is longer than the row's 300 ms, so a press that was swallowed is noticed
    // soon and repeated by `toPass`.
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete my account' }).click();
  await expect(routeScreen(page, 'Welcome')).toBeVisible({ timeout: 15_000 });
  // The welcome screen is the only route: the back key stays on it, and browser Back finds no settings.
  await page.keyboard.press('Escape');
  await expect(routeScreen(page, 'Welcome')).toBeVisible();
  await page.goBack();
  // A count of zero would also pass on a page that hasn't rendered yet, so the app's root has to
  // be visible before the heading is looked for.
  await expect(page.getByTestId('appRoot')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'General Settings' })).toHaveCount(0);

  // Imported inside the test, so the server settings are loaded only when this test runs.
  const { readServerSettings } = await import('../../settings/server');
  const { clientId, clientSecret } = readServerSettings();
  // Asks the back end directly for a token with the deleted user's email and password. The welcome
  // screen alone would only show that the app signed out, while a refusal here shows that the
  // login itself no longer works.
  const grant = await request.post('/o/token/', { form: { grant_type: 'password', username: user.email, password: user.password, client_id: clientId, client_secret: clientSecret } });
  // `ok()` is true for statuses 200 to 299, so a status outside that range counts as a refusal.
  expect(grant.ok()).toBe(false);
});
