// The grocer account link, grocery feedback and the coupon page in the main edition, as a new user of
// the online-shopping country meets them: Connect through the grocer's sign-in page and back with
// "Account Connected", Disconnect after the question; feedback sent with its thanks; the coupon's
// title moving into the header.
import { expect, test, type Page } from '@playwright/test';

import { GROCER_HELP_URL } from '../../devserver/pages';

import { expectModalDialog, expectNoAxeViolations } from '../a11y';
import { asNewestVersion, closeHomeHints, openApp } from '../app';
import { registerUser, seedLogin } from '../login';
import { openRecipePage } from '../recipe';
import { scrollIntoView } from '../scrolling';

// Beef ragu: its grocer board has the coupon row.
const SHOPPABLE = 108;

// Runs before each test's own navigation; the helpers below open the app only after it.
test.beforeEach(async ({ page }) => {
  await asNewestVersion(page);
});

/**
 * The login is seeded before the app opens, so the first load already finds the user signed in;
 * the home hints are closed last because they show on the home page. The type of `request` is
 * taken from registerUser's first parameter and so follows that signature.
 */
async function signedInHome(page: Page, request: Parameters<typeof registerUser>[0], prefix: string) {
  await seedLogin(page, request, await registerUser(request, prefix));
  await openApp(page, '/');
  await closeHomeHints(page);
}

/**
 * Needs the home page in front, since it starts from the avatar button. The returned locator is
 * looked up anew on each use, so the tests keep using it after the grocer's sign-in page has come
 * and gone.
 */
async function openConnectedGrocers(page: Page) {
  await page.getByRole('button', { name: 'avatar' }).click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
  await page.getByRole('button', { name: 'Connected Grocers' }).click();
  const screen = page.getByTestId('connectedGrocers');
  await expect(screen.getByRole('heading', { name: 'Connected Grocers' })).toBeVisible();
  return screen;
}

test('Connect signs in on the grocer page and comes back "Account Connected"; Disconnect asks first', async ({ page, request }) => {
  await signedInHome(page, request, 'grocer-account');
  const screen = await openConnectedGrocers(page);
  await expect(screen.getByText('Connect your Ovaro account to further personalize your grocery shopping experience.')).toBeVisible();
  // `exact` matters: role names match by substring without regard to case, so a plain "Connect"
  // would match "Disconnect" too.
  const connect = screen.getByRole('button', { name: 'Connect', exact: true });
  await expect(connect).toBeVisible();
  await expectNoAxeViolations(page);

  // The wait starts before the click and is awaited only after the sign-in, so the POST cannot
  // slip by between the two.
  const connected = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().includes('/v3/appliance_connections/walmart/'));
  await connect.click();
  // The sign-in form lives in an iframe, which locators on the page itself do not reach;
  // everything on the grocer page has to go through this frame locator.
  const grocer = page.frameLocator('iframe[title="accountLoginWebView"]');
  await expect(grocer.getByRole('heading', { name: 'Sign in to Walmart' })).toBeVisible();
  await expectNoAxeViolations(page);
  await grocer.getByLabel('E-mail').fill('cook@grocer.example');
  await grocer.getByRole('button', { name: 'Sign in' }).click();

  // The sign-in page closes itself at once; the code went to the back end, which took it.
  expect((await connected).postDataJSON()).toEqual({ code: expect.stringMatching(/^[\w-]{24}$/) });
  await expect(page.getByText('Account Connected')).toBeVisible();
  // This button replaces Connect once the link is made, so its presence is the sign of a linked
  // account in the steps below.
  const disconnect = screen.getByRole('button', { name: 'Disconnect', exact: true });
  await expect(disconnect).toBeVisible();

  // Escape leaves it linked.
  await disconnect.click();
  // One locator serves both openings of the question, because it is resolved again at each use.
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('Are You Sure?');
  await expect(question).toContainText('Your Walmart account will be disconnected from your Ovaro account.');
  await expectModalDialog(page, question);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(disconnect).toBeVisible();

  // Asked a second time, and this time confirmed.
  await disconnect.click();
  // Looked up inside the question, since the screen behind it has a Disconnect button of its own.
  await question.getByRole('button', { name: 'Disconnect' }).click();
  await expect(page.getByText('Account Disconnected')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  await expectNoAxeViolations(page);
  // `last()` takes the last back button in the document; a click on a locator that matches several
  // elements fails.
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(page.getByTestId('myProfile')).toBeVisible();
});

test('a link to another site opens outside; Cancel on the grocer page links nothing and comes back', async ({ page, context, request }) => {
  // The route is set on the context, not on the page, so it also answers for the new tab the link
  // opens. The help page is a stub, and the test needs no network for it.
  await context.route(`${GROCER_HELP_URL}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Help</title>' }));
  await signedInHome(page, request, 'grocer-declined');
  const screen = await openConnectedGrocers(page);
  await screen.getByRole('button', { name: 'Connect', exact: true }).click();
  const grocer = page.frameLocator('iframe[title="accountLoginWebView"]');
  // Listens before the click, as the new tab may open before the click call returns.
  const outside = context.waitForEvent('page');
  await grocer.getByRole('link', { name: 'Sign-in help' }).click();
  // The inner await gives the new tab, the outer one waits until it has reached the help address.
  await (await outside).waitForURL(GROCER_HELP_URL);
  // The new tab may have taken the front; the rest of the test goes on in the first one.
  await page.bringToFront();
  // The sign-in page is still in its frame: the link did not navigate it away.
  await expect(grocer.getByRole('heading', { name: 'Sign in to Walmart' })).toBeVisible();

  await grocer.getByRole('button', { name: 'Cancel' }).click();
  await expect(screen.getByRole('button', { name: 'Connect', exact: true })).toBeVisible();
  // Checked only after Connect is back, because a count of 0 would also pass while the grocer page
  // was still closing.
  await expect(page.getByText('Account Connected')).toHaveCount(0);
});

test('feedback from the home popup: Submit waits for the text, sends it and thanks', async ({ page, request }) => {
  await signedInHome(page, request, 'grocer-feedback');
  // The app puts `__overlay` on the window at some moment after loading. The non-null assertion in
  // the next call relies on this wait.
  await page.waitForFunction(() => Boolean(window.__overlay));
  await page.evaluate(() => window.__overlay!.showPopup('feedback'));
  await page.getByRole('button', { name: 'Share Feedback' }).click();

  const form = page.getByTestId('feedbackScreen');
  await expect(form.getByRole('heading', { name: 'How can we improve?' })).toBeVisible();
  const text = form.getByRole('textbox', { name: 'How can we improve?' });
  await expect(text).toBeFocused();
  const submit = form.getByRole('button', { name: 'submit' });
  // With no text there is nothing to send, so the button starts disabled and turns enabled once
  // the field is filled.
  await expect(submit).toBeDisabled();
  await expectNoAxeViolations(page);
  await text.fill('More store brands, please');
  await expect(submit).toBeEnabled();

  // Registered before the click so the POST is not missed. The `request` inside the callback is
  // the browser's request and hides the test's fixture of the same name.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/v3/feedback/'));
  await submit.click();
  expect((await sent).postDataJSON()).toEqual({ topic: 'grocery', content: 'More store brands, please' });
  await expect(page.getByText('Thanks! Your feedback helps us make Ovaro a better experience for you.')).toBeVisible();
  // The form leaves by itself after a successful send; no back button is pressed.
  await expect(form).toHaveCount(0);
});

test('the coupon page from the recipe board: its title moves into the header when scrolled', async ({ page, request }) => {
  // A short phone: the page scrolls.
  await page.setViewportSize({ width: 390, height: 420 });
  // Goes straight to the recipe instead of through signedInHome, as nothing on the home page is
  // needed here.
  await seedLogin(page, request, await registerUser(request, 'grocer-coupon'));
  await openRecipePage(page, SHOPPABLE);
  const coupon = page.getByTestId('coupon').first();
  await scrollIntoView(page, coupon);
  // The row promises what the conditions on the coupon page grant.
  await expect(coupon).toContainText('Use the code OVARO10 for $10 off your first order.');
  await coupon.click();

  const detail = page.getByTestId('couponDetail');
  await expect(detail.getByTestId('pageTitle')).toHaveText('Use the code OVARO10 at checkout for $10 off.');
  await expect(detail.getByRole('heading', { name: 'Shopping This Recipe Is As Easy As 1, 2, 3' })).toBeVisible();
  await expect(detail.getByText('Check out online with Walmart!')).toBeVisible();
  // Only its presence in the document is asked for, not that it is visible.
  await expect(detail.getByText(/^Offer valid on your first order only,/)).toBeAttached();
  await expectNoAxeViolations(page);
  const header = page.getByTestId('largeHeaderTitle');
  // The header title is there but empty while the page is at its top. This start value gives the
  // change after scrolling its meaning.
  await expect(header).toHaveText('');
  // The wheel acts where the mouse pointer is, so the pointer is first moved over the coupon page.
  await detail.hover();
  await page.mouse.wheel(0, 400);
  await expect(header).toHaveText('Use the code OVARO10 at checkout for $10 off.');
  // Turns back the same 400 pixels, which brings the page to its top again and empties the header.
  await page.mouse.wheel(0, -400);
  await expect(header).toHaveText('');
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(page.getByTestId('recipePage')).toBeVisible();
});
