// The screens of a new user's first run, walked as the other walks walk theirs: in a privacy region,
// the terms that the sign-up opens first, the sign-up (or the partner's sign-in page), the web
// onboarding that follows it, and from the settings the data consent's request page in the general
// web screen; in the editions whose phones ask for tracking with a screen of their own, that screen
// as those phones show it. Each screen is checked in both schemes, its page scrolled by the wheel
// where it is taller than its frame, and left by the browser's Back where it has a way back.
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';

import type { AttDevHook } from '../src/dev';
import deProfile from '../src/platform/localization/tables/de/profile';
import enProfile from '../src/platform/localization/tables/en/profile';
import { asNewestVersion, openApp } from './app';
import { devRoute } from './devRoutes';
import { backTo, expectWalkableScreen, WALK_DEVICES } from './screenWalk';
import { testId, type WalkEdition } from './screenWalkAreas';
import { PARTNER_PASSWORD } from './tarvo/partnerSignIn';

declare global {
  interface Window {
    __att?: AttDevHook;
  }
}

const WORDS = {
  en: { manageData: enProfile.manageData, subjectRequest: enProfile.subjectRequest },
  de: { manageData: deProfile.manageData, subjectRequest: deProfile.subjectRequest },
};

const wordsOf = (edition: WalkEdition) => WORDS[edition === 'tarvo' ? 'de' : 'en'];

let accountNumber = 0;
const newAddress = (label: string) => `${label}-${Date.now()}-${(accountNumber += 1)}-${Math.random().toString(36).slice(2, 6)}@example.com`;

/**
 * A page in a frame of the screen (the terms' privacy page, the onboarding, a web page): once it has
 * drawn, and where it is taller than its frame, moved by the wheel over the frame and back to its top.
 */
async function expectFramePageScrolls(page: Page, frame: Locator, drawn: (inside: FrameLocator) => Locator) {
  await expect(drawn(frame.contentFrame()).first()).toBeVisible({ timeout: 30_000 });
  const inside = await (await frame.elementHandle())!.contentFrame();
  const overflow = await inside!.evaluate(() => document.scrollingElement!.scrollHeight - innerHeight);
  if (overflow < 8) return;
  const box = (await frame.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height, page.viewportSize()!.height - box.y) / 2 };
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => inside!.evaluate(() => scrollY), { message: `the page in ${frame.toString()} did not move under the wheel` }).toBeGreaterThan(0);
  await page.mouse.wheel(0, -10_000);
  await expect.poll(() => inside!.evaluate(() => scrollY)).toBe(0);
}

/** The welcome screen of a first run, past the first-run slides where the edition has them. */
async function welcome(page: Page, edition: WalkEdition) {
  await openApp(page);
  if (edition === 'tarvo') return testId(page, 'partnerWelcome');
  // The slides come first in a run until they are skipped; the first walk checks them.
  const slides = testId(page, 'education-welcome');
  const welcomeScreen = testId(page, 'welcome-screen');
  await expect(slides.or(welcomeScreen).first()).toBeVisible({ timeout: 30_000 });
  if (await slides.count()) await page.getByRole('button', { name: 'SKIP' }).click();
  return welcomeScreen;
}

/** In a privacy region, the terms that the sign-up line opens first: walked and left by Back. */
async function terms(page: Page, edition: WalkEdition) {
  await devRoute(page.request, 'POST', '/__dev/location', { privacyRegion: true });
  const welcomeScreen = await welcome(page, edition);
  const screen = testId(page, 'terms-screen');
  await page.getByTestId('email-sign-up').click();
  await expectWalkableScreen(page, screen, { noScroll: true });
  await expectFramePageScrolls(page, testId(page, 'terms-page').locator('iframe'), (inside) => inside.getByRole('heading'));
  await backTo(page, welcomeScreen);
  await expect(screen).toHaveCount(0);
  await devRoute(page.request, 'POST', '/__dev/location', { privacyRegion: false });
}

/** A new user's sign-up by e-mail from the welcome screen. */
async function signUp(page: Page, edition: WalkEdition) {
  await welcome(page, edition);
  await page.getByTestId('email-sign-up').click();
  const form = testId(page, 'signUp-form');
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: 'Display Name', exact: true }).fill('New Cook');
  await form.getByRole('textbox', { name: 'Email', exact: true }).fill(newAddress('first-run'));
  await form.getByRole('textbox', { name: 'Password', exact: true }).fill('Simmer1');
  await form.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill('Simmer1');
  await form.getByRole('button', { name: 'Next' }).click();
}

/** The partner's sign-in page in its frame, walked, then a new partner account signed in on it. */
async function partnerSignIn(page: Page) {
  await page.getByTestId('partnerLogin').click();
  const login = testId(page, 'authenticate');
  await expectWalkableScreen(page, login, { noScroll: true });
  const frame = page.locator('iframe[title="kelmarLogin"]');
  await expectFramePageScrolls(page, frame, (inside) => inside.getByRole('button', { name: 'Anmelden' }));
  const inside = frame.contentFrame();
  await inside.getByRole('textbox', { name: 'E-Mail' }).fill(newAddress('first-run'));
  await inside.getByLabel('Passwort').fill(PARTNER_PASSWORD);
  await inside.getByRole('textbox', { name: 'Vorname' }).fill('Kai');
  await inside.getByRole('textbox', { name: 'Nachname' }).fill('Ofen');
  await inside.getByRole('button', { name: 'Anmelden' }).click();
}

/** The web onboarding a new user meets after signing up: walked, and Done leads to the tabs. */
async function onboarding(page: Page) {
  const screen = testId(page, 'onboarding');
  const frame = page.locator('iframe[title="onboardingPage"]');
  await expect(frame).toBeVisible({ timeout: 30_000 });
  await expectFramePageScrolls(page, frame, (inside) => inside.getByRole('button', { name: 'Done' }));
  await expectWalkableScreen(page, screen, { noScroll: true });
  // It took the sign-up's place in the browser's history (the address-history tests check it): Back would leave the app.
  await frame.contentFrame().getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tablist').first()).toBeVisible({ timeout: 30_000 });
  await expect(screen).toHaveCount(0);
}

/** The data consent's request page in the general web screen; a reload and Back. */
async function webScreen(page: Page, edition: WalkEdition) {
  const words = wordsOf(edition);
  // The settings show its row in privacy regions only; its address opens it anywhere.
  await openApp(page, '/settings/data-consent/');
  const consent = page.getByRole('heading', { name: words.manageData });
  await expectWalkableScreen(page, consent);
  await page.getByRole('button', { name: words.subjectRequest, exact: true }).click();
  const web = testId(page, 'webScreen');
  await expectWalkableScreen(page, web, { noScroll: true });
  await expectFramePageScrolls(page, web.locator('iframe'), (inside) => inside.getByRole('heading'));
  // The screen has no address of its own: a reload shows the screen below it, whose address it kept.
  await page.reload();
  await expect(consent).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: words.subjectRequest, exact: true }).click();
  await expect(web).toBeVisible();
  await backTo(page, consent);
}

/** The tracking question as an iPhone shows it (browsers ask nothing): drawn through its page hook, then gone on from. */
async function trackingQuestion(page: Page, tablet: boolean) {
  await page.evaluate((onTablet) => window.__att!.open({ tablet: onTablet }), tablet);
  const screen = testId(page, tablet ? 'attTablet' : 'attPhone');
  await expectWalkableScreen(page, screen);
  await page.getByTestId('attContinue').filter({ visible: true }).click();
  await expect.poll(() => page.evaluate(() => window.__att!.wentOn)).toBe(1);
  await page.evaluate(() => window.__att!.close());
  await expect(screen).toHaveCount(0);
}

/** Registers the first-run walk of an edition: one test per device. */
export function registerFirstRunWalk(edition: WalkEdition) {
  for (const [device, use] of Object.entries(WALK_DEVICES)) {
    test.describe(`the first run on a ${device}`, () => {
      test.use(use);
      test.describe.configure({ timeout: 180_000 });
      test.beforeEach(({ page }) => asNewestVersion(page));

      test('the terms, the sign-up, the onboarding, the web screen and the tracking question', async ({ page }) => {
        if (edition === 'tarvo') {
          await expect(await welcome(page, edition)).toBeVisible();
          await test.step('the partner sign-in', () => partnerSignIn(page));
        } else {
          await test.step('the terms', () => terms(page, edition));
          await test.step('the sign-up', () => signUp(page, edition));
        }
        await test.step('the onboarding', () => onboarding(page));
        // The tab shell's own hints wait for a keyboard user's Escape.
        await page.addLocatorHandler(page.getByRole('dialog').first(), () => page.keyboard.press('Escape'), { noWaitAfter: true });
        await test.step('the general web screen', () => webScreen(page, edition));
        if (edition !== 'tarvo') await test.step('the tracking question', () => trackingQuestion(page, device === 'tablet'));
      });
    });
  }
}
