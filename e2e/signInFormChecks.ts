// The e-mail forms' accessibility in both colour schemes at phone and tablet sizes: the password
// toggle named by what it does, autocomplete values that browsers take, and the error banner below
// the header (its back button in sight) with readable text, against the development back end. The
// editions with e-mail forms register them in their projects.
import { expect, test, type Page } from '@playwright/test';

import type { AccountsDevHook } from '../src/dev';
import { expectNoAxeViolations } from './a11y';
import { asNewestVersion, openApp } from './app';
import { sampleUser } from './login';

/**
 * Optional, because the page has no hook until the app's own script has set it; openForm waits for
 * that before it uses the hook.
 */
declare global {
  interface Window {
    __accounts?: AccountsDevHook;
  }
}

/**
 * The const assertion keeps each entry a pair, so the loop below gets a string for the title and
 * an object for the viewport.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const;

async function openForm(page: Page, route: 'SignIn' | 'SignUp') {
  await asNewestVersion(page);
  await openApp(page);
  await page.waitForFunction(() => Boolean(window.__accounts));
  // The callback runs in the browser and can't see this function's variables, so the route goes in
  // as an argument.
  await page.evaluate((name) => window.__accounts!.open({ route: name }), route);
  await expect(page.getByTestId(route === 'SignIn' ? 'signIn-form' : 'signUp-form')).toBeVisible();
}

/**
 * Names match by substring unless exact is set: 'Password' would also find 'Confirm Password' on
 * the sign-up form, and an action on two matches fails.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The banner at rest below the header: the back button is neither under it nor covered. */
async function expectBannerBelowHeader(page: Page, text: string) {
  const banner = page.getByTestId('errorBanner').filter({ hasText: text });
  await expect(banner).toBeVisible();
  const back = page.getByRole('button', { name: 'back' });
  const backBox = await back.boundingBox();
  if (!backBox) throw new Error('the form has no back button');
  // At rest once its slide has ended.
  await (await banner.elementHandle())!.waitForElementState('stable');
  // Touching edges pass: with a back button at y 10 and 40 high, the banner may start at 50 but
  // not at 49.
  expect((await banner.boundingBox())!.y).toBeGreaterThanOrEqual(backBox.y + backBox.height);
  // Comparing boxes can't tell whether something else lies over the button, so this asks which
  // element is topmost at its centre. Both calls use viewport coordinates, and contains also
  // accepts the button itself or an icon inside it.
  const onTop = await back.evaluate((button) => {
    const { left, top, width, height } = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(left + width / 2, top + height / 2));
  });
  expect(onTop).toBe(true);
}

export function registerSignInFormChecks() {
  for (const colorScheme of ['light', 'dark'] as const) {
    // Two schemes by two sizes give four groups of two tests; scheme and size in the group's title
    // keep the repeated test titles apart.
    for (const [size, viewport] of SIZES) {
      test.describe(`in the ${colorScheme} scheme at ${size} size`, () => {
        test.use({ colorScheme, viewport });

        test('sign-in: the typed password has a named toggle, the fields take valid autocomplete values, a refusal shows below the header', async ({ page }) => {
          await openForm(page, 'SignIn');
          await expect(field(page, 'Email')).toHaveAttribute('autocomplete', 'email');
          await expect(field(page, 'Password')).toHaveAttribute('autocomplete', 'current-password');
          // An empty password field offers no toggle; it is looked for again once text is typed.
          await expect(page.getByRole('button', { name: 'Show password' })).toHaveCount(0);

          await field(page, 'Email').fill(sampleUser().email);
          await field(page, 'Password').fill('not-the-password');
          await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
          await page.getByRole('button', { name: 'Show password' }).click();
          await expect(field(page, 'Password')).not.toHaveAttribute('type', 'password');
          // The name tells what the next press does, so it changes along with the field's type.
          await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();

          await page.getByRole('button', { name: 'Start Cooking!' }).click();
          await expectBannerBelowHeader(page, 'Email and password do not match.');
          await expectNoAxeViolations(page);
        });

        test('sign-up: both typed passwords have a named toggle, and a refusal shows below the header', async ({ page }) => {
          await openForm(page, 'SignUp');
          await field(page, 'Display Name').fill('Sam');
          // The sample user's address is already taken, and the two passwords agree, so the
          // refusal expected below is about the e-mail.
          await field(page, 'Email').fill(sampleUser().email);
          await field(page, 'Password').fill('Simmer1');
          await field(page, 'Confirm Password').fill('Simmer1');
          await expect(page.getByRole('button', { name: 'Show password' })).toHaveCount(2);
          // Scanned before sending as well, so that the filled form is checked without the banner
          // too.
          await expectNoAxeViolations(page);

          await page.getByRole('button', { name: 'Next' }).click();
          await expectBannerBelowHeader(page, 'A user with that email already exists.');
          await expectNoAxeViolations(page);
        });
      });
    }
  }
}
