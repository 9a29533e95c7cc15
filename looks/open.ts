// The ways to the app's screens that the looks share: the app at an address, the sign-in routes
// through the accounts page hook, a signed-in user, a recipe page and step-by-step cooking.
import { expect, type Page } from '@playwright/test';

import type { AccountsDevHook, AttDevHook, NavigationDevHook, WebViewDevHook } from '../src/dev';
import { closeHomeHints, openApp } from '../e2e/app';
import { devRoute } from '../e2e/devRoutes';
import { registerUser, seedLogin, userToken } from '../e2e/login';
import { pagesOriginOf } from '../settings/deployment';
import deCommon from '../src/platform/localization/tables/de/common';
import deProfile from '../src/platform/localization/tables/de/profile';
import enCommon from '../src/platform/localization/tables/en/common';
import enProfile from '../src/platform/localization/tables/en/profile';
import type { LookContext } from './look';

const TEXTS: Record<string, Record<string, Record<string, unknown>>> = {
  en: { common: enCommon, profile: enProfile },
  de: { common: deCommon, profile: deProfile },
};

/** The edition's first language: the appliance maker's edition speaks German first. */
export const firstLanguage = ({ edition }: Pick<LookContext, 'edition'>) => (edition === 'tarvo' ? 'de' : 'en');

/** A "group:key" text as the signed-in user of the look reads it (English where the language lacks it). */
export function said(at: Pick<LookContext, 'edition'>, key: string): string {
  const [group, name] = key.split(':');
  const text = TEXTS[firstLanguage(at)][group]?.[name] ?? TEXTS.en[group]?.[name];
  if (typeof text !== 'string') throw new Error(`No text ${key}`);
  return text;
}

declare global {
  interface Window {
    __accounts?: AccountsDevHook;
    __att?: AttDevHook;
    __navigation?: NavigationDevHook;
    __webView?: WebViewDevHook;
  }
}

/** The app at an address, once its first screen is drawn. */
export async function app({ page }: LookContext, path = '/') {
  await openApp(page, path);
}

/**
 * A build given a site of its own (STAGE_WEB_DOMAIN) fixed it, while this run's back end listens
 * elsewhere: the site's pages (privacy, onboarding, the web bridge) are fetched from this one. A site
 * that follows the page's origin is this back end already, under its own name or its other loopback
 * name (where the frames' pages live): proxied, its frames would answer from the wrong origin.
 */
export async function serveEditionPages({ page, baseURL }: LookContext) {
  const domain = await page.evaluate(() => window.__webView?.domain ?? '');
  const editionOrigin = new URL(domain).origin;
  const ownOrigin = new URL(baseURL).origin;
  if (editionOrigin === ownOrigin || editionOrigin === pagesOriginOf(ownOrigin)) return;
  await page.route(`${editionOrigin}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${baseURL}${pathname}${search}` }) });
  });
}

/** The main stack from a route of the sign-in screens, as the start-up shows it. */
export async function accounts(at: LookContext, route: string) {
  const { page } = at;
  await page.goto('/');
  await page.waitForFunction(() => Boolean(window.__accounts && window.__webView && window.__navigation));
  await serveEditionPages(at);
  await page.evaluate((name) => window.__accounts!.open({ route: name }), route);
  await expect.poll(() => page.evaluate(() => window.__navigation!.currentRoute())).toBe(route);
}

/** The start in a privacy region (for this browser alone: a cookie of its own). */
export const inPrivacyRegion = ({ page }: LookContext) => devRoute(page.request, 'POST', '/__dev/location', { privacyRegion: true });

/** A new user of the back end, signed in before the page loads: every look starts from the same lists. */
export async function signIn(at: LookContext, profile?: Record<string, unknown>) {
  // A user of the edition's first language, as its new users are.
  const credentials = await registerUser(at.request, 'looks', firstLanguage(at));
  if (profile) {
    const { access_token } = await userToken(at.request, credentials);
    expect((await at.request.post('/v3/user/', { headers: { Authorization: `Bearer ${access_token}` }, data: profile })).ok()).toBe(true);
  }
  await seedLogin(at.page, at.request, credentials);
}

/**
 * The tab shell of a signed-in user, without the popup that the home tab brings in every run of the
 * publisher's edition, nor the one-time hints that follow it and hold the page until closed.
 */
export async function shell(at: LookContext, { keepPopup = false, profile }: { keepPopup?: boolean; profile?: Record<string, unknown> } = {}) {
  await signIn(at, profile);
  await app(at);
  await expect(at.page.getByTestId('navigationHeader')).toBeVisible();
  if (keepPopup) return;
  if (at.edition === 'quenby') {
    const card = at.page.getByTestId('popupCard');
    await card.getByTestId('popupLink').click();
    await expect(card).toHaveCount(0);
  }
  // A hint that comes up later (or not at all, while another look has set a privacy region) is
  // closed before the next action instead.
  const hint = at.page.getByRole('dialog').filter({ has: at.page.getByRole('button', { name: /got it/i }) });
  await at.page.addLocatorHandler(hint, (dialog) => dialog.getByRole('button', { name: /got it/i }).first().click());
  await closeHomeHints(at.page).catch(() => undefined);
}

/** The recipe page of a signed-in user, opened from the home tab as the app's code opens it. */
export async function recipe(at: LookContext, id: number) {
  await shell(at);
  await navigate(at, 'Recipe', { id, referrer: 'looks' });
  await expect(at.page.getByTestId('recipePage').last()).toBeVisible();
  await expect(at.page.getByTestId('recipePageLoading')).toHaveCount(0);
}

/** Opens a route as the app's code does. */
export async function navigate({ page }: LookContext, name: string, params?: Record<string, unknown>) {
  await page.evaluate(([route, values]) => window.__navigation!.navigate(route as string, values as Record<string, unknown> | undefined), [name, params] as const);
  // A route group's code may still be loading on a busy machine.
  await expect.poll(() => page.evaluate(() => window.__navigation!.currentRoute()), { timeout: 30_000 }).toBe(name);
}

/** Scrolls the recipe page's lazily drawn list with the wheel until the section is drawn, then brings it into view. */
export async function section({ page }: LookContext, testId: string) {
  const found = page.getByTestId(testId).first();
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await expect
    .poll(
      async () => {
        const drawn = await found.count();
        if (drawn === 0) await page.mouse.wheel(0, 600);
        return drawn;
      },
      { intervals: [50] },
    )
    .toBeGreaterThan(0);
  await found.scrollIntoViewIfNeeded();
}

const progress = (page: Page) => page.getByTestId('stepProgress').getAttribute('aria-valuenow');

/** Step-by-step cooking of the recipe, on its first step; recipe 113 has a step for the new user's oven, whose one-time tip comes first. */
export async function cooking(at: LookContext, id = 113, { ovenTip = id === 113 ? 'dismiss' : 'none' }: { ovenTip?: 'dismiss' | 'keep' | 'none' } = {}) {
  await recipe(at, id);
  await section(at, 'stepModeButton');
  await at.page.getByTestId('stepModeButton').click();
  await expect(at.page.getByTestId('stepScreen')).toBeVisible();
  await expect.poll(() => progress(at.page)).not.toBeNull();
  if (ovenTip !== 'dismiss') return;
  await expect(at.page.getByTestId('tutorialPopup')).toBeVisible();
  await at.page.getByTestId('tutorialDismiss').click();
  await expect(at.page.getByTestId('tutorialPopup')).toHaveCount(0);
}

/** The next page of step-by-step cooking, once the pager has come to rest on it. */
export async function nextStep({ page }: LookContext) {
  const before = await progress(page);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => progress(page)).not.toBe(before);
}

/** A picture file for the photo pickers: one red pixel. */
export const PHOTO = {
  name: 'plate.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64'),
};
