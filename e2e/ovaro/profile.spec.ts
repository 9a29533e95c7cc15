// The own profile as a new user of the main edition meets it, against the development back end: the
// name edit, the question before unsaved changes go, a photo through the file picker, the password
// change, the ingredients to avoid, the diet page and its way back, the about page and the log-out.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectNoAxeViolations } from '../a11y';
import { closeHomeHints, openApp } from '../app';
import { registerUser, seedLogin, userToken, type Credentials } from '../login';

// This build is the newest: the version notice would come up over whichever screen is open.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

/**
 * Held in memory as a buffer, so the photo test can hand it to the file chooser without a file on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Call this before openProfile: the login has to be seeded before the app's first page opens. It
 * hands back the credentials because the password test needs the current password and the email
 * again.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<Credentials> {
  const user = await registerUser(request, 'profile');
  // Once: the log-out's reload must find what the app stored.
  await seedLogin(page, request, user, { once: true });
  return user;
}

/**
 * Reaches the profile by the user's own path, home first and then the avatar button. The home
 * hints are closed before the avatar is pressed, so that they cannot stand in the way of the
 * click.
 */
async function openProfile(page: Page) {
  await openApp(page, '/');
  await closeHomeHints(page);
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  // The name a freshly registered account is expected to carry, so this helper suits only a user
  // who has not been renamed yet.
  await expect(page.getByRole('heading', { name: 'Tab Cook' })).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so this one helper serves the profile, about-me and
 * password screens alike.
 */
const save = (page: Page) => page.getByRole('button', { name: 'SAVE' });

/** Presses until what it leads to shows: the app's buttons take no second press within 300 ms. */
async function pressUntil(button: Locator, shown: Locator) {
  // One round is a press and a short look for the result; a press that was swallowed fails the
  // look and the round starts over. toPass has no time limit of its own by default, so the test's
  // timeout ends a hopeless wait.
  await expect(async () => {
    // isVisible answers at once without waiting. When an earlier press has already led away from
    // the button, the round skips the press and only looks for the result.
    if (await button.isVisible()) await button.click({ timeout: 1000 });
    await expect(shown).toBeVisible({ timeout: 1000 });
  }).toPass();
}
/**
 * Matches either role, so a test need not know which one a question uses. Two open at once would
 * make the single-element checks fail as ambiguous.
 */
const dialog = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog'));

test('the profile shows the settings rows of the edition, the social links and the version', async ({ page, request }) => {
  await signedIn(page, request);
  await openProfile(page);
  for (const row of ['General Settings', 'Connected Appliances', 'About Ovaro', 'Log Out']) await expect(page.getByRole('button', { name: row })).toBeVisible();
  // Every new account of the development back end has a public own recipe.
  await expect(page.getByRole('button', { name: 'My Recipes' })).toBeVisible();
  for (const network of ['instagram', 'facebook', 'pinterest', 'youtube', 'linkedin', 'twitter']) await expect(page.getByRole('link', { name: network })).toBeVisible();
  // Only the start of the text is matched, so a new version number does not break the test.
  await expect(page.getByText(/^Version /)).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'About Ovaro' }).click();
  await expect(page.getByRole('heading', { name: 'About Ovaro' })).toBeVisible();
  for (const row of ['Share Ovaro', 'Rate Ovaro', 'Contact Us', 'Terms of Service', 'Privacy Policy']) await expect(page.getByRole('button', { name: row })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
});

test('the name is edited and saved; an unsaved change asks before it goes', async ({ page, request }) => {
  await signedIn(page, request);
  await openProfile(page);
  await page.getByRole('link', { name: 'Edit Your Profile' }).click();
  const name = page.getByRole('textbox', { name: 'Display Name' });
  // Waits for the stored name to be in the field before anything is typed; the Save checks below
  // compare against that name.
  await expect(name).toHaveValue('Tab Cook');
  await expect(save(page)).toBeDisabled();
  await expectNoAxeViolations(page);

  // Back to the stored name: nothing to save.
  await name.fill('Tab Cooks');
  await expect(save(page)).toBeEnabled();
  await name.fill('Tab Cook');
  await expect(save(page)).toBeDisabled();

  // 51 characters, one over the limit of 50. Focus then moves to another field before the message
  // is looked for.
  await name.fill('x'.repeat(51));
  await page.getByRole('textbox', { name: 'Website' }).focus();
  await expect(page.getByText('Oh no! Max 50 characters, maybe use a nickname?')).toBeVisible();
  await name.fill('Sunday Cook');
  await save(page).click();
  await expect(page.getByText('Profile Updated')).toBeVisible();
  // 'Sunday Cook' is now the stored name, so the form counts as unchanged again.
  await expect(save(page)).toBeDisabled();

  // An unsaved change: Cancel stays, Yes leaves without saving.
  await page.getByRole('textbox', { name: 'Website' }).fill('https://example.com');
  await page.getByRole('button', { name: 'back' }).click();
  await expect(dialog(page).getByText('Discard changes?')).toBeVisible();
  await expectNoAxeViolations(page);
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('textbox', { name: 'Website' })).toHaveValue('https://example.com');
  // The back button was pressed moments ago for the first question, so a single press here might
  // be ignored.
  await pressUntil(page.getByRole('button', { name: 'back' }), dialog(page));
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  // The name saved earlier outlives the discarded website change.
  await expect(page.getByRole('heading', { name: 'Sunday Cook' })).toBeVisible();
});

test('the about-me text is saved and shown on its row', async ({ page, request }) => {
  await signedIn(page, request);
  await openProfile(page);
  await page.getByRole('link', { name: 'Edit Your Profile' }).click();
  await page.getByRole('button', { name: /^About Me/ }).click();
  const text = page.getByRole('textbox', { name: 'About Me' });
  await expect(text).toBeFocused();
  await expectNoAxeViolations(page);
  await text.fill('Soups on Sundays');
  // 'Soups on Sundays' has 16 characters, spaces included.
  await expect(page.getByTestId('aboutMeCount')).toHaveText('16/200');
  await save(page).click();
  // Exact, since a loose match would also accept 'Profile Updated'.
  await expect(page.getByText('Updated', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About Me: Soups on Sundays' })).toBeVisible();
});

test('a photo from the file picker becomes the avatar, also after a reload', async ({ page, request }) => {
  await signedIn(page, request);
  await openProfile(page);
  await page.getByRole('link', { name: 'Edit Your Profile' }).click();
  await page.getByRole('button', { name: 'Add a Photo' }).click();
  // Starts listening before the click and is awaited only afterwards; begun after the click, the
  // wait could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Library' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const avatar = page.getByTestId('editAvatarImage').locator('img');
  // Waits for an address under /avatars/, which a local data: or blob: preview of the picked file
  // would not match.
  await expect(avatar).toHaveAttribute('src', /\/avatars\//);
  // The reload comes back on the profile by its address.
  await page.reload();
  await expect(page.getByTestId('profileAvatar').locator('img')).toHaveAttribute('src', /\/avatars\//);
});

test('the password changes: a wrong current one says so, and the new one signs in', async ({ page, request }) => {
  const user = await signedIn(page, request);
  await openProfile(page);
  await page.getByRole('link', { name: 'Edit Your Profile' }).click();
  await page.getByRole('button', { name: /^Password/ }).click();
  await expect(page.getByRole('textbox', { name: 'Current Password' })).toBeVisible();

  // Saved with all three fields empty: each one shows the message, hence the count of 3.
  await save(page).click();
  await expect(page.getByText('You forgot something.')).toHaveCount(3);
  await expectNoAxeViolations(page);

  await page.getByLabel('Current Password', { exact: true }).fill('Wrong1');
  // Exact labels matter here: 'New Password' is also part of 'Verify New Password', and a loose
  // match would find both fields.
  await page.getByLabel('New Password', { exact: true }).fill('Fresher2');
  await page.getByLabel('Verify New Password', { exact: true }).fill('Fresher2');
  await save(page).click();
  await expect(page.getByText('Your current password is incorrect or missing. It is required to change your password.')).toBeVisible();

  // Only the current password is replaced; the two new entries must still be in the form from the
  // failed attempt.
  await page.getByLabel('Current Password', { exact: true }).fill(user.password);
  await pressUntil(save(page), page.getByText('Successfully changed password'));
  await expect(page.getByTestId('editProfile')).toBeVisible();
  // Signs in with the new password through the request context, apart from the page's own session.
  await userToken(request, { email: user.email, password: 'Fresher2' });
});

test('ingredients to avoid are picked, saved and found again; the diet page leaves by its message', async ({ page, request }) => {
  await signedIn(page, request);
  await openProfile(page);
  await page.getByTestId('foodPreferencesEntry').click();
  await page.getByRole('button', { name: 'Ingredients to Avoid' }).click();
  await expect(page.getByRole('heading', { name: 'What ingredients do you wish to AVOID?' })).toBeVisible();
  const olives = page.getByRole('button', { name: 'Olives' });
  await expect(olives).toHaveAttribute('aria-pressed', 'false');
  await expectNoAxeViolations(page);
  await olives.click();
  await page.getByRole('button', { name: 'Mushrooms' }).click();
  await expect(olives).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('heading', { name: 'My Food Preferences' })).toBeVisible();
  // Opens the page a second time, so the pressed states come from what Confirm kept, not from the
  // clicks themselves.
  await page.getByRole('button', { name: 'Ingredients to Avoid' }).click();
  await expect(page.getByRole('button', { name: 'Olives' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Mushrooms' })).toHaveAttribute('aria-pressed', 'true');
  // An ingredient never picked, to show that the page does not simply mark everything.
  await expect(page.getByRole('button', { name: 'Cilantro' })).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'Dietary Restrictions' }).click();
  const frame = page.frameLocator('[data-testid="preferencePage-diets"] iframe');
  await expect(frame.getByRole('heading', { name: 'Your food preferences' })).toBeVisible();
  // Done is pressed inside the frame with no choice changed, yet the app around it must return to
  // the preferences.
  await frame.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'My Food Preferences' })).toBeVisible();
});

test('log out asks first and lands on the welcome screen, signed out after a reload', async ({ page, request }) => {
  await signedIn(page, request);
  await openProfile(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(dialog(page).getByText('Are you sure you want to log out?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  // The first question must be gone before the next press, or pressUntil could take it for the
  // second one.
  await expect(dialog(page)).toHaveCount(0);
  await pressUntil(page.getByRole('button', { name: 'Log Out' }), dialog(page));
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Reads the login type from the tab's session storage, which outlives a reload. The record is
  // JSON whose field is JSON again, so it is parsed twice: the field's text "clientcred", quotes
  // included, becomes plain clientcred. With no record yet it gives null, and the poll goes on.
  const storedLogin = async () => {
    const stored = await page.evaluate(() => window.sessionStorage.getItem('secure.persist.auth'));
    return stored ? JSON.parse((JSON.parse(stored) as { authorizationType: string }).authorizationType) : null;
  };
  // The store writes its records a moment later: reload once the app's own token is stored.
  await expect.poll(storedLogin).toBe('clientcred');
  await page.reload();
  // Signed out: the first-run screens again, and the stored login is still the app's own token.
  await expect(page.getByTestId('education-welcome')).toBeVisible();
  await expect.poll(storedLogin).toBe('clientcred');
});
