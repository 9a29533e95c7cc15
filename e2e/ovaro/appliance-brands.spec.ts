// Linking an appliance brand's account as a new user of the main edition, against the development
// back end, whose pages stand in for the brand's sign-in: the brand list, the brand's landing page,
// the linking steps and the sign-in popup; the cards, their default badge and the unlink. A stale
// or foreign sign-in answer changes nothing, a cancelled sign-in says so, and no page in the popup
// has a hold on the app's window.
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations, waitForAnimations } from '../a11y';
import { openApp } from '../app';
import { registerUser, seedLogin } from '../login';

// Latest and minimum version are both answered as 0.0.1, so no notice of a newer version comes up
// over the screen under test. The route covers this page alone, not the sign-in popup, and has to
// stand before the test's first navigation.
test.beforeEach(({ page }) =>
  page.route('**/v3/version/**', (route) => route.fulfill({ json: { latest_version: '0.0.1', minimum_version: '0.0.1', title: '', info: '', image: '' } })),
);

const cards = (page: Page) => page.getByTestId('appliance-card');
/**
 * `hasText` finds a substring in any case, so `model` must occur in one card only: a click or a
 * visibility check on two matches fails in Playwright's strict mode.
 */
const cardOf = (page: Page, model: string) => cards(page).filter({ hasText: model });

async function openAppliances(page: Page) {
  await openApp(page, '/appliances');
  await expect(page.getByRole('heading', { name: 'Connected Appliances' })).toBeVisible();
}

/** From the connected appliances to a brand's linking page. */
async function toLinking(page: Page, brand: string) {
  // `first()` because more than one button may carry this name, and a strict click refuses several
  // matches.
  await page.getByRole('button', { name: 'Add New' }).first().click();
  await expect(page.getByText('Works with Ovaro')).toBeVisible();
  // Without `exact`, 'GE' would also match a name such as "Change". It also means the brand must
  // not be linked yet: a linked one is named like 'Home Connect, connected' and would not be
  // found.
  await page.getByRole('button', { name: brand, exact: true }).click();
  await page.getByRole('button', { name: 'link account', exact: true }).click();
  await expect(page.getByRole('heading', { name: `Link Your ${brand} Account` })).toBeVisible();
}

/** Sign In on the linking page: the brand's page in its popup. */
async function openSignIn(page: Page) {
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('signin').click();
  const brandPage = await popup;
  await expect(brandPage.getByRole('heading', { name: /^Sign in to / })).toBeVisible();
  return brandPage;
}

test('a new user links LG, finds its oven, makes it the default and unlinks it', async ({ page, request }) => {
  const user = await registerUser(request, 'brands');
  await seedLogin(page, request, user);
  await openAppliances(page);
  // The new account starts with its Home Connect ovens, the first the default.
  await expect(cards(page)).toHaveCount(2);
  await expect(cardOf(page, 'Series 8 Wall Oven').getByText('DEFAULT')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByTestId('addButton').click();
  await expect(page.getByText('Works with Ovaro')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Home Connect, connected' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'LG', exact: true }).click();
  await expect(page.getByText('Make life good')).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'link account', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Link Your LG Account' })).toBeVisible();
  await expectNoAxeViolations(page);

  const brandPage = await openSignIn(page);
  // The brand account's address is built from the new user's own, which keeps it apart from the
  // accounts of the other tests.
  await brandPage.getByLabel('E-mail').fill(`lg-${user.email}`);
  await brandPage.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Your LG account is linked')).toBeVisible();
  await expect(page.getByText('To sync your latest appliances.')).toBeVisible();
  // The app page reports the link on its own, so the popup may still be closing at this point.
  // `isClosed()` only tells the state of the moment, hence the poll.
  await expect.poll(() => brandPage.isClosed()).toBe(true);

  // Two steps back through the app's history reach the card list, where the new oven has to appear
  // without the test reloading the app.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Connected Appliances' })).toBeVisible();
  await expect(cardOf(page, 'InstaView Oven')).toBeVisible();
  await cardOf(page, 'InstaView Oven').getByRole('button', { name: 'More Options' }).click();
  // The card's button and the sheet share the name 'More Options'; the dialog role tells them
  // apart. The locator is looked up anew at each use, so it serves every later opening of the
  // sheet in this list.
  const sheet = page.getByRole('dialog', { name: 'More Options' });
  await expect(sheet).toBeVisible();
  // axe judges colours as they are drawn at that moment, so a sheet still fading in could fail on
  // contrast.
  await waitForAnimations(page);
  await expectNoAxeViolations(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await cardOf(page, 'InstaView Oven').getByRole('button', { name: 'More Options' }).click();
  await sheet.getByRole('button', { name: 'Set Default Oven' }).click();
  await expect(cardOf(page, 'InstaView Oven').getByText('DEFAULT')).toBeVisible();
  // The badge has to move, not multiply: the oven that was the default at the start loses it.
  await expect(cardOf(page, 'Series 8 Wall Oven').getByText('DEFAULT')).toHaveCount(0);

  await cardOf(page, 'InstaView Oven').getByRole('button', { name: 'More Options' }).click();
  await sheet.getByRole('button', { name: 'View Brand Page' }).click();
  await expect(page.getByText('Make life good')).toBeVisible();
  await page.getByRole('button', { name: 'More Options' }).click();
  await expect(page.getByRole('dialog', { name: 'More Options' })).toBeVisible();
  await waitForAnimations(page);
  await expectNoAxeViolations(page);
  await page.getByRole('dialog', { name: 'More Options' }).getByRole('button', { name: 'Unlink account' }).click();
  await expect(page.getByText('Your Account is Unlinked')).toBeVisible();
  // The brand page offering to link again shows that it has returned to its unlinked state.
  await expect(page.getByRole('button', { name: 'link account', exact: true })).toBeVisible();
});

test('the more sheet names what the card is: an oven is set as the default oven, a microwave as the default appliance', async ({ page, request }) => {
  await seedLogin(page, request, await registerUser(request, 'brands-default-row'));
  await openAppliances(page);
  const sheet = page.getByRole('dialog', { name: 'More Options' });
  await cardOf(page, 'Speed Combi').getByRole('button', { name: 'More Options' }).click();
  await expect(sheet.getByRole('button', { name: 'Set Default Appliance' })).toBeVisible();
  // Checked only after the other row is visible: a count of 0 would also pass while the sheet is
  // still closed.
  await expect(sheet.getByRole('button', { name: 'Set Default Oven' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Set Default Appliance' }).click();
  await expect(cardOf(page, 'Speed Combi').getByText('DEFAULT')).toBeVisible();

  // The oven starts as the default and has just lost that place to the microwave, so its sheet is
  // now read as that of a card that can be made the default.
  await cardOf(page, 'Series 8 Wall Oven').getByRole('button', { name: 'More Options' }).click();
  await expect(sheet.getByRole('button', { name: 'Set Default Oven' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Set Default Appliance' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
});

/**
 * Resolves once the app page has heard the loading page's answer on the brand channel: the app's own
 * listener, made before this one, hears each answer first.
 */
async function nextAnswer(page: Page) {
  // The promise is kept on `window` because it cannot be handed out of `evaluate`; it lasts until
  // the app page loads a new document. Closing the channel after one message makes each call good
  // for a single answer.
  await page.evaluate(() => {
    const channel = new BroadcastChannel('brand-sign-in');
    (window as unknown as { heardAnswer: Promise<void> }).heardAnswer = new Promise<void>((resolve) => {
      channel.onmessage = () => {
        channel.close();
        resolve();
      };
    });
  });
  // A function is returned, not the promise: an async function that returned the promise would
  // make `await nextAnswer(page)` wait for an answer before the caller could send the popup to it.
  return () => page.evaluate(() => (window as unknown as { heardAnswer: Promise<void> }).heardAnswer);
}

test('a stale or foreign sign-in answer changes nothing; a cancelled sign-in says so', async ({ page, request }) => {
  const user = await registerUser(request, 'brands-stale');
  await seedLogin(page, request, user);
  const answers: string[] = [];
  const tokenCalls: string[] = [];
  // Listening on the context takes in the popup's requests as well as the app page's, and it has
  // to start before the first sign-in to catch its answer.
  page.context().on('request', (sent) => {
    const url = sent.url();
    // An address counts as an answer only with a query: `/loading?code=x` and `/loading/?code=x`
    // match, a bare `/loading` does not.
    if (/\/loading\/?\?/.test(url)) answers.push(url);
    if (url.includes('/brand-auth/') && /token|datetime/.test(url)) tokenCalls.push(url);
  });
  await openAppliances(page);
  await toLinking(page, 'GE');

  const first = await openSignIn(page);
  await first.getByLabel('E-mail').fill(`ge-${user.email}`);
  await first.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Your GE account is linked')).toBeVisible();
  const [linkedAnswer] = answers;
  expect(linkedAnswer).toContain('state=');
  // The number of token calls after the one good sign-in is the baseline. Each later check expects
  // exactly this number, so a single further exchange fails the test.
  const exchanges = tokenCalls.length;
  expect(exchanges).toBeGreaterThan(0);

  // Unlinked again, a new sign-in starts; its popup is sent to the used answer, then to a forged one.
  await page.getByRole('button', { name: 'More Options' }).click();
  await page.getByRole('dialog', { name: 'More Options' }).getByRole('button', { name: 'Unlink account' }).click();
  await page.getByRole('button', { name: 'link account', exact: true }).click();
  const second = await openSignIn(page);
  const origin = new URL(page.url()).origin;
  for (const address of [linkedAnswer, `${origin}/loading?code=forged&state=${'0'.repeat(32)}`]) {
    // The order matters: listen, send the popup to the answer, then wait until the app has heard
    // it. Without the wait, the checks below would pass simply because nothing had arrived yet.
    const heard = await nextAnswer(page);
    await second.goto(address);
    await heard();
    await expect(page.getByRole('heading', { name: 'Link Your GE Account' })).toBeVisible();
    await expect(page.getByText('Error has occurred. Please try again later.')).toHaveCount(0);
    expect(tokenCalls).toHaveLength(exchanges);
  }

  // Cancel on the brand's page, for the attempt still pending.
  await second.goBack();
  // Both `goto` calls added an entry to the popup's history, so it takes two steps back to return
  // to the brand's sign-in form.
  await second.goBack();
  await second.getByRole('button', { name: 'Cancel' }).click();
  // The same sentence had to be absent after the two ignored answers. Its appearance now shows
  // that they left the second attempt pending and able to hear its cancellation.
  await expect(page.getByText('Error has occurred. Please try again later.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'link account', exact: true })).toBeVisible();
  expect(tokenCalls).toHaveLength(exchanges);
});

test("a page reached inside the sign-in popup has no hold on the app's window, and the link still completes", async ({ page, request }) => {
  const user = await registerUser(request, 'brands-opener');
  await seedLogin(page, request, user);
  await openAppliances(page);
  await toLinking(page, 'LG');
  const appAddress = page.url();
  const brandPage = await openSignIn(page);
  expect(await brandPage.evaluate(() => window.opener)).toBeNull();

  // A page of another site, reached inside the popup, tries to move the window that opened it.
  const origin = new URL(appAddress).origin;
  await brandPage.goto(`${origin.replace('localhost', '127.0.0.1')}/web/grocery-feedback`);
  await expect(brandPage.getByRole('heading', { name: 'Grocery feedback' })).toBeVisible();
  expect(await brandPage.evaluate(() => window.opener)).toBeNull();
  const moved = await brandPage.evaluate(() => {
    try {
      // With a null opener this line throws and the catch returns false. Were the opener still
      // there, browsers would let even a page of another origin set its address, and the result
      // would be true.
      (window.opener as Window).location.href = 'https://evil.example/';
      return true;
    } catch {
      return false;
    }
  });
  expect(moved).toBe(false);
  expect(page.url()).toBe(appAddress);
  await expect(page.getByRole('heading', { name: 'Link Your LG Account' })).toBeVisible();

  // One `goto` was made in the popup, so one step back returns to the sign-in form, where the
  // pending attempt is finished.
  await brandPage.goBack();
  await brandPage.getByLabel('E-mail').fill(`lg-opener-${user.email}`);
  await brandPage.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Your LG account is linked')).toBeVisible();
  await expect.poll(() => brandPage.isClosed()).toBe(true);
  expect(new URL(page.url()).origin).toBe(origin);
});
