// The sign-in screens as a new user meets them, opened through the development page hook against
// the development back end: sign-up, log-out, sign-in, password reset, the field and server
// messages, the login kept through a reload, the consent questions of a privacy region and their
// accessibility at phone and tablet sizes in both colour schemes.
import { expect, test, type Page } from '@playwright/test';

import type { AccountsDevHook, WebViewDevHook } from '../src/dev';
import { devRoute } from './devRoutes';
import { expectNoAxeViolations } from './a11y';

/**
 * Types only: the app itself puts these hooks on the window. They are optional because a freshly
 * loaded page has none yet, so a test waits for them before it uses `!`.
 */
declare global {
  interface Window {
    __accounts?: AccountsDevHook;
    __webView?: WebViewDevHook;
  }
}

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const TABLET_LANDSCAPE = { width: 1180, height: 820 };
/**
 * Has to match the account that the development back end creates at its start; the tests sign in
 * with it and also use its address as one already taken.
 */
const SAMPLE_USER = { email: 'cook@example.com', password: 'simmer-gently' };

let accountNumber = 0;
/**
 * The time keeps addresses apart between runs and the counter within one millisecond, since the
 * back end refuses to sign up an address twice.
 */
const newAddress = (label: string) => `${label}-${Date.now()}-${(accountNumber += 1)}@example.com`;

/**
 * The edition's stage site is the page's own origin unless the build was given another one
 * (STAGE_WEB_DOMAIN): the privacy page is then fetched from this run's back end, under the site's origin.
 */
async function serveEditionPages(page: Page, baseURL: string) {
  // Needs the `__webView` hook to be there already: without a domain to read, `new URL` throws.
  const domain = await page.evaluate(() => window.__webView?.domain ?? '');
  const editionOrigin = new URL(domain).origin;
  // When the build uses the page's own origin, its privacy page already comes from this back end
  // and nothing needs rerouting.
  if (editionOrigin === new URL(baseURL).origin) return;
  // Only the source of the answer changes. A request for `/en/privacy/` at the edition's origin is
  // fetched from `baseURL` with the same path, while the browser still sees the edition's origin.
  // The query is dropped, as only `pathname` is carried over.
  await page.route(`${editionOrigin}/en/privacy/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${baseURL}${pathname}` }) });
  });
}

/**
 * The order matters: the hooks must exist before the domain can be read, and the rerouting must be
 * in place before a screen opens that may load the privacy page. Without `route`, `open` gets no
 * argument and the app chooses the first screen itself.
 */
async function openAccounts(page: Page, baseURL: string, route?: string) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__accounts && window.__webView));
  await serveEditionPages(page, baseURL);
  await page.evaluate((name) => window.__accounts!.open(name ? { route: name } : undefined), route);
}

const isLoggedIn = (page: Page) => page.evaluate(() => window.__accounts!.isLoggedIn());
/**
 * An exact name is needed because "Password" would otherwise also match "Confirm Password", and
 * Playwright refuses to fill a locator that matches two fields.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Looks only among alerts, which tells a server's message apart from the messages shown at the
 * fields.
 */
const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Fills the form without sending it, so that a test can first look at the button or press it when
 * it is ready.
 */
async function fillSignUp(page: Page, values: { name: string; email: string; password: string; confirm: string }) {
  await field(page, 'Display Name').fill(values.name);
  await field(page, 'Email').fill(values.email);
  await field(page, 'Password').fill(values.password);
  await field(page, 'Confirm Password').fill(values.confirm);
}

/**
 * Returns after the click and does not wait for the answer: callers poll `isLoggedIn` or wait for
 * the banner, depending on the result they expect.
 */
async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Start Cooking!' }).click();
}

test.describe('outside the privacy region', () => {
  test('a new user signs up, logs out, signs in again and stays signed in through a reload', async ({ page, baseURL }) => {
    const email = newAddress('new-cook');
    await openAccounts(page, baseURL!, 'Welcome');
    await expect(page.getByRole('button', { name: 'SKIP' })).toBeVisible();
    await page.getByRole('button', { name: 'sign up with email' }).click();
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeDisabled();

    // Filled but wrong: the button works, the messages show and nothing is sent.
    await fillSignUp(page, { name: 'New Cook', email: 'new-cook@example', password: 'short', confirm: 'other' });
    // The button asks only for filled fields; whether the values are valid is checked when it is
    // pressed.
    await expect(next).toBeEnabled();
    await next.click();
    // Each value breaks its own rule: the address has no dot in its domain, "short" has five
    // characters with no capital or number, and "other" differs from it.
    await expect(page.getByText('Oops, this email address is invalid.')).toBeVisible();
    await expect(page.getByText('Hold up, your passwords don\'t match.')).toBeVisible();
    await expect(page.getByText('6 characters minimum including upper case letter and number.')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'I would like to receive recipe inspiration, meal plans, updates, and more!' })).toBeChecked();

    await fillSignUp(page, { name: 'New Cook', email, password: 'Simmer1', confirm: 'Simmer1' });
    await next.click();
    // Polled because the click returns before the server has answered the sign-up.
    await expect.poll(() => isLoggedIn(page)).toBe(true);
    // A new account may land on either the tabs or the onboarding, and both count as being inside
    // the app.
    await expect(page.getByRole('tablist').or(page.getByTestId('onboarding'))).toBeVisible();

    await page.evaluate(() => window.__accounts!.logout());
    expect(await isLoggedIn(page)).toBe(false);

    await page.evaluate(() => window.__accounts!.open({ route: 'Welcome' }));
    await page.getByRole('button', { name: 'Already have an account? Log In' }).click();
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    // A wrong password for an existing account. Afterwards only the password is typed again, so
    // the second attempt also shows that the form kept the address.
    await signIn(page, email, 'Simmer2');
    await expect(banner(page, 'Email and password do not match.')).toBeVisible();
    expect(await isLoggedIn(page)).toBe(false);
    await field(page, 'Password').fill('Simmer1');
    await page.getByRole('button', { name: 'Start Cooking!' }).click();
    await expect.poll(() => isLoggedIn(page)).toBe(true);

    await page.reload();
    // The reload discards the old window with its hooks, so the new page must set them again
    // before `open` can be called.
    await page.waitForFunction(() => Boolean(window.__accounts));
    await page.evaluate(() => window.__accounts!.open());
    await expect(page.getByRole('tablist').or(page.getByTestId('onboarding'))).toBeVisible();
    // Checked after the app's first screen is visible, so the stored login has been read by then
    // and one look is enough.
    expect(await isLoggedIn(page)).toBe(true);
  });

  test('an address already in use gets the server\'s message and the form keeps its values', async ({ page, baseURL }) => {
    await openAccounts(page, baseURL!, 'SignUp');
    await fillSignUp(page, { name: 'Sam', email: SAMPLE_USER.email, password: 'Simmer1', confirm: 'Simmer1' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(banner(page, 'A user with that email already exists.')).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(SAMPLE_USER.email);

    expect(await isLoggedIn(page)).toBe(false);
  });

  test('a password reset ends in "Almost there..." and back on the sign-in form with the address', async ({ page, baseURL }) => {
    await openAccounts(page, baseURL!, 'Welcome');
    await page.getByRole('button', { name: 'Already have an account? Log In' }).click();
    // Typed before leaving for the reset form, so that the end of the test can tell whether the
    // sign-in form kept its contents.
    await field(page, 'Password').fill('typed-before');
    await page.getByRole('button', { name: 'I forgot my password' }).click();
    await expect(page.getByRole('heading', { name: 'Password Reset' })).toBeVisible();
    const reset = page.getByRole('button', { name: 'reset' });
    await field(page, 'Email').fill('nobody@example');
    await reset.click();
    await expect(page.getByText('Oops, this email address is invalid.')).toBeVisible();

    await field(page, 'Email').fill(SAMPLE_USER.email);
    await reset.click();
    await expect(page.getByText('Almost there...')).toBeVisible();
    await expect(page.getByText('Please check your email for instructions.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    // The address was never typed on this form, so it can only have come over from the reset form.
    await expect(field(page, 'Email')).toHaveValue(SAMPLE_USER.email);
    await expect(field(page, 'Password')).toHaveValue('typed-before');
  });
});

test.describe('in a privacy region', () => {
  // The switch holds for this test's browser alone (a cookie of its own).
  test.beforeEach(({ page }) => devRoute(page.request, 'POST', '/__dev/location', { privacyRegion: true }));

  test('the log-in line opens the terms with their two consent questions first, and Agree goes on to the form', async ({ page, baseURL }) => {
    await openAccounts(page, baseURL!, 'Welcome');
    // Waiting for the screen comes first: a count of zero for SKIP would also hold on a page that
    // has not drawn anything yet.
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'SKIP' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Already have an account? Log In' }).click();
    await expect(page.getByTestId('terms-screen')).toBeVisible();
    const personalized = page.getByRole('checkbox', { name: 'I agree to personalization and tracking so that I get a better experience.' });
    const letter = page.getByRole('checkbox', { name: 'I would like to subscribe to the Quenby newsletter.' });
    // Both questions start unticked here, while the sign-up form outside the region starts with
    // its mailing box ticked.
    await expect(personalized).not.toBeChecked();
    await expect(letter).not.toBeChecked();
    await personalized.click();
    await expect(personalized).toBeChecked();
    // The notice lies in a frame. Waiting for its heading means the accessibility check that
    // follows reaches into a loaded document, not an empty one.
    await expect(page.frameLocator('[data-testid="terms-page"] iframe').getByRole('heading', { name: 'Privacy Notice', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'back' })).toBeVisible();
    await expectNoAxeViolations(page);

    // The newsletter box is still unticked at this point, so Agree must work without that consent.
    await page.getByRole('button', { name: 'Agree' }).click();
    await expect(page.getByRole('heading', { name: 'Log In' })).toBeVisible();
    await signIn(page, SAMPLE_USER.email, SAMPLE_USER.password);
    await expect.poll(() => isLoggedIn(page)).toBe(true);
  });
});

const SIZES = [
  ['phone', PHONE],
  ['tablet', TABLET],
  ['tablet-landscape', TABLET_LANDSCAPE],
] as const;

test.describe('the terms keep their side margins', () => {
  // `page.request` shares its cookies with the page, so the country set here applies to the
  // screens this test opens. It has to be set before the page loads.
  test.beforeEach(({ page }) => devRoute(page.request, 'POST', '/__dev/location', { privacyRegion: true }));

  for (const [size, viewport] of SIZES) {
    test(`at ${size} size the consent rows and Agree lie inside the column's 16-point margins`, async ({ page, baseURL }) => {
      await page.setViewportSize(viewport);
      await openAccounts(page, baseURL!, 'Welcome');
      await page.getByRole('button', { name: 'Already have an account? Log In' }).click();
      await expect(page.getByTestId('terms-screen')).toBeVisible();
      for (const control of [page.getByRole('checkbox').first(), page.getByRole('button', { name: 'Agree' })]) {
        // `boundingBox` gives null for an element that is not drawn; the wait for the terms screen
        // above makes the `!` reasonable.
        const box = (await control.boundingBox())!;
        expect(box.x, control.toString()).toBeGreaterThanOrEqual(16);
        // The right edge is measured from the viewport's width: on the phone it may reach at most
        // 390 - 16 = 374, on the upright tablet 804.
        expect(box.x + box.width, control.toString()).toBeLessThanOrEqual(viewport.width - 16);
      }
    });
  }
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of SIZES) {
    test.describe(`in the ${colorScheme} scheme at ${size} size`, () => {
      // These options shape the browser context before the page is created and hold for a whole
      // group, which is why the loops wrap a `describe` and not just a test.
      test.use({ colorScheme, viewport });

      test('the welcome screen and the sign-up form with its field messages, without accessibility faults', async ({ page, baseURL }) => {
        await openAccounts(page, baseURL!, 'Welcome');
        const signUp = page.getByRole('button', { name: 'sign up with email' });
        await expect(signUp).toBeVisible();
        await expectNoAxeViolations(page);

        await signUp.click();
        await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
        // Each value is wrong in its own way: the name is one character over the limit of 50, the
        // address has no dot in its domain, the password has no capital, and the confirmation
        // differs.
        await fillSignUp(page, { name: 'x'.repeat(51), email: 'a@b', password: 'lower1', confirm: 'x' });
        await page.getByRole('button', { name: 'Next' }).click();
        await expect(page.getByText('Oh no! Max 50 characters, maybe use a nickname?')).toBeVisible();
        // Emptying the field and moving the focus away brings up the message for a missing value,
        // and an empty field disables the button again.
        await field(page, 'Confirm Password').fill('');
        await field(page, 'Email').focus();
        await expect(page.getByText('You forgot something.')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
        // Run while the messages are on screen, so that their colours and their links to the
        // fields are checked in this scheme.
        await expectNoAxeViolations(page);
      });
    });
  }
}

// The clock is installed before the page loads, so the app's timers and dates run on it from the
// start.
test('the first-run slides: three pictures with the publisher\'s texts, get started ends on the welcome screen', async ({ page, baseURL }) => {
  // The page's clock, so that the test can let the buttons' double-tap window pass.
  await page.clock.install();
  // A new user's first start opens on the slides (which mark themselves shown at once).
  await openAccounts(page, baseURL!, 'Education');
  await expect(page.getByTestId('education-welcome')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Discover Delicious Meals On A Budget' })).toBeVisible();
  await expectNoAxeViolations(page);
  const next = page.getByTestId('education-next');
  await next.click();
  // An element scrolled out of sight still counts as visible to Playwright, so the slides are told
  // apart by how much of the heading lies in the viewport. A ratio of 1 also waits for the slide
  // to come fully into view.
  await expect(page.getByRole('heading', { name: 'Create Your Own Grocery List' })).toBeInViewport({ ratio: 1 });
  // A second tap inside the buttons' double-tap window (300 ms) would be dropped, as on phones.
  await page.clock.fastForward(350);
  await next.click();
  await expect(page.getByRole('heading', { name: 'Plan Weekly Meals With Ease' })).toBeInViewport({ ratio: 0.9 });
  await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  await page.getByRole('button', { name: 'GET STARTED' }).click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // Shown once: the next start goes straight to the welcome screen.
  await page.evaluate(() => window.__accounts!.close());
  // Opened without a route, unlike the first time, so the app itself has to decide that the slides
  // are done.
  await page.evaluate(() => window.__accounts!.open());
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
});
