// The partner edition's first run against the development back end: the partner welcome, the sign-in
// on the back end's partner page, the web onboarding that closes on its message and the tabs, in
// German before the sign-in and after it; a sign-in message from a page of another origin is ignored,
// and a login frame led to another site gives way to the screen's error panel. The tracking-permission
// screen, which browsers do not have, is drawn through its page hook. Accessibility at phone and tablet
// sizes in both colour schemes.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Frame, type Page } from '@playwright/test';

import type { AccountsDevHook, AttDevHook, WebViewDevHook } from '../../src/dev';
import { ovaroURL } from '../editions';
import { PARTNER_PASSWORD } from './partnerSignIn';

declare global {
  interface Window {
    __accounts?: AccountsDevHook;
    __webView?: WebViewDevHook;
    __att?: AttDevHook;
  }
}

// The edition starts in German whatever the browser's language: the texts below are the German ones.
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const LOGIN = 'Ich akzeptiere die Nutzungs- und Lizenzbedingungen';

let accountNumber = 0;
const newAddress = (label: string) => `${label}-${Date.now()}-${(accountNumber += 1)}@example.com`;

async function expectNoAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const found = results.violations.map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(found).toEqual([]);
}

/** A stage site other than the page's origin (STAGE_WEB_DOMAIN): its onboarding page is fetched from this run's back end. */
async function serveEditionPages(page: Page, baseURL: string) {
  const domain = await page.evaluate(() => window.__webView?.domain ?? '');
  const editionOrigin = new URL(domain).origin;
  if (editionOrigin === new URL(baseURL).origin) return;
  await page.route(`${editionOrigin}/**/account/onboarding/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${baseURL}${pathname}${search}` }) });
  });
}

async function openWelcome(page: Page, baseURL: string) {
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__accounts && window.__webView && window.__att));
  await serveEditionPages(page, baseURL);
  await page.evaluate(() => window.__accounts!.open({ route: 'Welcome' }));
  await expect(page.getByRole('button', { name: LOGIN })).toBeVisible();
}

const loginFrame = (page: Page) => page.frameLocator('iframe[title="kelmarLogin"]');

test('a partner user signs in on the partner page, finishes the onboarding and lands on the tabs, in German', async ({ page, baseURL }) => {
  await openWelcome(page, baseURL!);
  await expect(page).toHaveTitle('Tarvina');
  await expect(page.getByRole('link', { name: 'Datenschutzerklärung' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Nutzungsbedingungen' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Lizenzbedingungen' })).toBeVisible();
  await expect(page.getByRole('button', { name: /überspringen|skip/i })).toHaveCount(0);

  await page.getByRole('button', { name: LOGIN }).click();
  // The page of the app's language.
  await expect(page.locator('iframe[title="kelmarLogin"]')).toHaveAttribute('src', /\/v3\/login\/kelmar\?lang=de$/);
  const frame = loginFrame(page);
  await frame.getByRole('textbox', { name: 'E-Mail' }).fill(newAddress('partner'));
  await frame.getByLabel('Passwort').fill(PARTNER_PASSWORD);
  await frame.getByRole('textbox', { name: 'Vorname' }).fill('Zoë');
  await frame.getByRole('textbox', { name: 'Nachname' }).fill('Brandt');
  await frame.getByRole('checkbox', { name: 'Tarvina-Newsletter erhalten' }).check();
  await frame.getByRole('button', { name: 'Anmelden' }).click();

  const onboarding = page.frameLocator('iframe[title="onboardingPage"]');
  await expect(onboarding.getByRole('heading', { name: 'Your food preferences' })).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.__accounts!.isLoggedIn())).toBe(true);
  await onboarding.getByRole('checkbox', { name: 'Vegetarian' }).check();
  await onboarding.getByRole('button', { name: 'Done' }).click();

  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  // The new account speaks the edition's language, whatever the browser's (English here), and keeps it.
  for (const pass of ['signed in', 'after a reload'] as const) {
    if (pass === 'after a reload') await page.reload();
    await expect(page.getByRole('tab', { name: 'Für dich' }), pass).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Suche' }), pass).toBeVisible();
    await expect(page.getByRole('tab', { name: 'For You' }), pass).toHaveCount(0);
  }
  expect(await page.evaluate(() => window.__accounts!.isLoggedIn())).toBe(true);
});

// The page's frame policy refuses to frame another origin at all: out of its way here, so that the
// app's own check of the sender is what the forged message meets.
test.describe('without the frame policy', () => {
  test.use({ bypassCSP: true });

  test('the same sign-in message from a page of another origin is ignored', async ({ page, baseURL, request }) => {
    await openWelcome(page, baseURL!);
    await page.getByRole('button', { name: LOGIN }).click();
    await expect(loginFrame(page).getByRole('button', { name: 'Anmelden' })).toBeVisible();

    // A correctly signed message, posted by another site that the login frame was led to.
    const answer = await request.post(`${baseURL}/v3/login/kelmar/session`, { data: { email: newAddress('forged'), password: PARTNER_PASSWORD, firstName: 'Eve', lastName: 'Other' } });
    const message = JSON.stringify(await answer.json());
    const frame = page.frame({ url: /\/v3\/login\/kelmar/ })!;
    await page.addInitScript((text) => {
      // Only in the other site's page: it posts the forged message as soon as it runs.
      if (window.parent !== window && !location.pathname.startsWith('/v3/')) window.parent.postMessage(text, '*');
    }, message);
    await frame.goto(`${ovaroURL()}/web/privacy`).catch(() => undefined);

    // The frame is taken away for the screen's error panel, and the message signed nobody in.
    await expect(page.getByTestId('kelmarError')).toBeVisible();
    expect(await page.evaluate(() => window.__accounts!.isLoggedIn())).toBe(false);
    await expect(page.getByTestId('kelmarLoading')).toHaveCount(0);
    await expect(page.getByTestId('authenticate')).toBeVisible();
  });
});

const leadAway: [string, (frame: Frame, address: string) => Promise<void>][] = [
  ['the partner page moving its frame by itself', (frame, address) => frame.evaluate((href) => void location.assign(href), address)],
];

test("a link on the partner page to another site opens in the browser's own tab; the sign-in page stays", async ({ page, context, baseURL }) => {
  await openWelcome(page, baseURL!);
  await page.getByRole('button', { name: LOGIN }).click();
  const signIn = loginFrame(page).getByRole('button', { name: 'Anmelden' });
  await expect(signIn).toBeVisible();
  const appAddress = page.url();
  const frame = page.frame({ url: /\/v3\/login\/kelmar/ })!;
  const elsewhere = `${ovaroURL()}/web/elsewhere`;
  await frame.evaluate((href) => {
    const link = document.createElement('a');
    link.href = href;
    link.textContent = 'Help';
    document.querySelector('main')!.append(link);
  }, elsewhere);
  const opened = context.waitForEvent('page');
  await frame.getByRole('link', { name: 'Help' }).click();
  expect((await opened).url()).toBe(elsewhere);
  await expect(signIn).toBeVisible();
  expect(page.frames().filter((candidate) => candidate.url().startsWith(ovaroURL()))).toEqual([]);
  expect(page.url()).toBe(appAddress);
  await expectNoAxeViolations(page);
});

for (const [way, lead] of leadAway) {
  test(`a partner frame led to another site by ${way} draws nothing of it, and the app's address stays`, async ({ page, baseURL }) => {
    await openWelcome(page, baseURL!);
    await page.getByRole('button', { name: LOGIN }).click();
    await expect(loginFrame(page).getByRole('button', { name: 'Anmelden' })).toBeVisible();
    const appAddress = page.url();
    const frame = page.frame({ url: /\/v3\/login\/kelmar/ })!;
    // Whether the frame could be seen while it held the other site's page.
    const looks: string[] = [];
    page.on('framenavigated', (navigated) => {
      if (!navigated.url().startsWith(ovaroURL())) return;
      void navigated
        .frameElement()
        .then((element) => element.evaluate((iframe) => getComputedStyle(iframe as Element).visibility))
        .then((visibility) => looks.push(visibility), () => undefined);
    });
    // The other site's page tries at once to move the app's window to itself.
    const elsewhere = `${ovaroURL()}/web/elsewhere`;
    await lead(frame, elsewhere);

    await expect(page.getByTestId('kelmarError')).toBeVisible();
    await expect(page.getByTestId('kelmarError').getByRole('alert')).toHaveText('Hm, da ist etwas schiefgelaufen. Versuche es noch einmal.');
    await expect(page.getByTestId('authenticate').locator('iframe')).toHaveCount(0);
    expect(page.frames().filter((candidate) => candidate.url().startsWith(ovaroURL()))).toEqual([]);
    expect(looks).not.toContain('visible');
    expect(page.url()).toBe(appAddress);
    expect(await page.evaluate(() => window.__accounts!.isLoggedIn())).toBe(false);
    await expectNoAxeViolations(page);
  });
}

test('the partner frame is sandboxed: scripts, forms and its own origin, never the top window or pop-ups', async ({ page, baseURL }) => {
  await openWelcome(page, baseURL!);
  await page.getByRole('button', { name: LOGIN }).click();
  const sandbox = await page.locator('iframe[title="kelmarLogin"]').getAttribute('sandbox');
  expect(sandbox?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
});

test('a failure the partner page reports shows its text in place of the page', async ({ page, baseURL }) => {
  await openWelcome(page, baseURL!);
  await page.getByRole('button', { name: LOGIN }).click();
  await loginFrame(page).getByRole('button', { name: 'Abbrechen' }).click();
  await expect(page.getByText('You cancelled the Kelmar sign-in.')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the tracking-permission screen asks, then goes on', async ({ page, baseURL }) => {
  await openWelcome(page, baseURL!);
  await page.evaluate(() => window.__att!.open());
  await expect(page.getByRole('heading', { name: 'Erlaube Tracking für ein persönliches Erlebnis:' })).toBeVisible();
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Weiter' }).click();
  await expect.poll(() => page.evaluate(() => window.__att!.wentOn)).toBe(1);
});

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
    test.describe(`in the ${colorScheme} scheme at ${size} size`, () => {
      test.use({ colorScheme, viewport });

      test('the welcome, the partner page, the onboarding and the permission screen have no accessibility violation', async ({ page, baseURL }) => {
        await openWelcome(page, baseURL!);
        await expectNoAxeViolations(page);

        await page.getByRole('button', { name: LOGIN }).click();
        await expect(loginFrame(page).getByRole('button', { name: 'Anmelden' })).toBeVisible();
        await expectNoAxeViolations(page);

        await page.evaluate((tablet) => window.__att!.open({ tablet }), size === 'tablet');
        await expect(page.getByRole('button', { name: 'Weiter' })).toBeVisible();
        await expectNoAxeViolations(page);
        await page.evaluate(() => window.__att!.close());

        await page.evaluate(() => window.__accounts!.open({ route: 'Onboarding' }));
        const onboarding = page.frameLocator('iframe[title="onboardingPage"]');
        await expect(onboarding.getByRole('button', { name: 'Done' })).toBeVisible({ timeout: 15_000 });
        await expectNoAxeViolations(page);
      });
    });
  }
}
