import { expect, test, type Page } from '@playwright/test';

import type { WebViewDevHook } from '../src/dev';

import { expectNoAxeViolations } from './a11y';
import { waitForFirstScreen } from './app';

declare global {
  interface Window {
    __webView?: WebViewDevHook;
  }
}

const BRIDGE_PAGE = 'web/bridge';
const ALL_TYPES = ['navigation', 'event', 'event_screen', 'show_error_message'];
const PAGE_ERROR = 'The planner could not save your week.';

async function openApp(page: Page): Promise<string> {
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.waitForFunction(() => Boolean(window.__webView));
  return page.evaluate(() => window.__webView!.domain);
}

/**
 * The edition's stage site is this back end under its other loopback name unless the build was given
 * another one (STAGE_WEB_DOMAIN): requests to the site's pages are then answered with this back
 * end's pages, so the frame shows them under the site's origin.
 */
async function serveEditionPages(page: Page, domain: string, baseURL: string) {
  const editionOrigin = new URL(domain).origin;
  const base = new URL(baseURL);
  if ([base.origin, `${base.protocol}//127.0.0.1:${base.port}`].includes(editionOrigin)) return;
  await page.route(`${editionOrigin}/web/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    const response = await route.fetch({ url: `${baseURL}${pathname}${search}` });
    await route.fulfill({ response });
  });
}

// A site that is neither the app's nor the edition's: the browser takes its pages from this back end.
const ELSEWHERE = 'http://elsewhere.example';

/** Another site's origin, whose pages are this back end's own: a request there is answered from it. */
async function otherOrigin(page: Page, baseURL: string): Promise<string> {
  await page.route(`${ELSEWHERE}/**`, async (route) => {
    const { pathname, search } = new URL(route.request().url());
    await route.fulfill({ response: await route.fetch({ url: `${baseURL}${pathname}${search}` }) });
  });
  return ELSEWHERE;
}

const hookState = (page: Page) => page.evaluate(() => ({ handled: [...window.__webView!.handled], commands: [...window.__webView!.commands] }));

async function showPage(page: Page, url: string) {
  await page.evaluate((address) => window.__webView!.open(address), url);
  const frame = page.frameLocator('[data-testid="devWebView"] iframe');
  await expect(frame.getByRole('heading', { name: 'Meal planner' })).toBeVisible();
  // The page has posted all its messages once its log shows the last one.
  await expect(frame.locator('#log')).toContainText('"name": ');
  return frame;
}

test('a page of the edition domain reaches the bridge: its command, events and error', async ({ page, baseURL }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const domain = await openApp(page);
  // Built beside no back end, the build takes its stage site from the page: this run's back end,
  // under its other loopback name, so that no page of the site shares the app's origin.
  const base = new URL(baseURL!);
  expect(domain).toBe(`${base.protocol}//127.0.0.1:${base.port}/`);
  await serveEditionPages(page, domain, baseURL!);

  await showPage(page, `${domain}${BRIDGE_PAGE}`);
  await expect(page.getByTestId('loadingView')).toHaveCount(0);
  await expect.poll(async () => (await hookState(page)).handled).toEqual(ALL_TYPES);
  // The misspelt type and the broken text change nothing.
  expect(await hookState(page)).toEqual({ handled: ALL_TYPES, commands: ['goBack'] });
  await expect(page.getByTestId('errorBanner')).toContainText(PAGE_ERROR);
  expect(errors).toEqual([]);
});

test('the page’s frame policy keeps a page of another origin out of the frame', async ({ page, baseURL }) => {
  await openApp(page);
  await page.evaluate(() => {
    (window as unknown as { blockedFrames: string[] }).blockedFrames = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective === 'frame-src') (window as unknown as { blockedFrames: string[] }).blockedFrames.push(event.blockedURI);
    });
  });
  const other = await otherOrigin(page, baseURL!);
  await page.evaluate((address) => window.__webView!.open(address), `${other}/${BRIDGE_PAGE}`);
  // The browser reports a refused page of another origin by its origin alone.
  await expect.poll(() => page.evaluate(() => (window as unknown as { blockedFrames: string[] }).blockedFrames)).toEqual([other]);
  await expect(page.frameLocator('[data-testid="devWebView"] iframe').getByRole('heading', { name: 'Meal planner' })).toHaveCount(0);
  expect((await hookState(page)).handled).toEqual([]);
});

// The frame policy would refuse the other origin's page: out of its way here, the bridge's own check is what the page meets.
test.describe('without the frame policy', () => {
  test.use({ bypassCSP: true });

  test('the same page from another origin is ignored', async ({ page, baseURL }) => {
    const domain = await openApp(page);
    await serveEditionPages(page, domain, baseURL!);

    await showPage(page, `${await otherOrigin(page, baseURL!)}/${BRIDGE_PAGE}`);
    // The edition page afterwards: once its messages are in, the earlier ones have been handled too.
    await showPage(page, `${domain}${BRIDGE_PAGE}`);
    await expect.poll(async () => (await hookState(page)).handled).toEqual(ALL_TYPES);
    expect((await hookState(page)).commands).toEqual(['goBack']);
    await expect(page.getByTestId('errorBanner')).toHaveCount(1);
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`in the ${scheme} scheme the frame asks the page for the theme's scheme`, async ({ page, baseURL }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const domain = await openApp(page);
    await serveEditionPages(page, domain, baseURL!);
    const frame = await showPage(page, `${domain}${BRIDGE_PAGE}`);
    const iframe = page.locator('[data-testid="devWebView"] iframe');
    expect(await iframe.evaluate((element) => getComputedStyle(element).colorScheme)).toBe(scheme);
    await expect(frame.locator('#scheme')).toHaveText(scheme);
  });
}

// The page of another site tries to move the app's window as it loads; its links would do so, or
// open a new window, when tapped. The frame's sandbox lets neither happen, from the app's origin or
// another (the frame policy, which would refuse the other origin's page outright, is out of the way).
for (const [site, address, sandbox] of [
  ['the app’s own origin', async (_page: Page, baseURL: string) => `${baseURL}/web/elsewhere`, 'allow-scripts allow-forms'],
  ['another origin', async (page: Page, baseURL: string) => `${await otherOrigin(page, baseURL)}/web/elsewhere`, 'allow-scripts allow-forms allow-same-origin'],
] as const) {
  test.describe(`the sandbox, for ${site}`, () => {
    test.use({ bypassCSP: true });
    test(`a page of ${site} in the frame can neither move the app's window nor open another`, async ({ page, context, baseURL }) => {
      // The browser reports each move it refused a sandboxed frame.
      const refused: string[] = [];
      page.on('console', (message) => {
        const text = message.text();
        if (/allow-top-navigation/.test(text)) refused.push('top');
        else if (/allow-popups/.test(text)) refused.push('popup');
      });
      await openApp(page);
      const appAddress = page.url();
      await page.evaluate((url) => window.__webView!.open(url), await address(page, baseURL!));
      const frame = page.frameLocator('[data-testid="devWebView"] iframe');
      await expect(frame.getByRole('heading', { name: 'Another site' })).toBeVisible();
      expect(await page.locator('[data-testid="devWebView"] iframe').getAttribute('sandbox')).toBe(sandbox);

      await expect.poll(() => refused).toEqual(['top']);

      await frame.getByRole('link', { name: 'Open in the whole window' }).click();
      await expect.poll(() => refused).toEqual(['top', 'top']);
      await frame.getByRole('link', { name: 'Open in a new window' }).click();
      await expect.poll(() => refused).toEqual(['top', 'top', 'popup']);
      // The frame still shows the page the links are on: neither went anywhere.
      await expect(frame.getByRole('heading', { name: 'Another site' })).toBeVisible();
      expect(page.url()).toBe(appAddress);
      expect(context.pages()).toEqual([page]);
      expect(await page.evaluate(() => window.__webView!.handled)).toEqual([]);
      await expectNoAxeViolations(page);
    });
  });
}

test.describe("a page of the app's own origin", () => {
  test('the frame policy keeps it out of every frame', async ({ page, baseURL }) => {
    await openApp(page);
    await page.evaluate(() => {
      (window as unknown as { blockedFrames: string[] }).blockedFrames = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        if (event.effectiveDirective === 'frame-src') (window as unknown as { blockedFrames: string[] }).blockedFrames.push(event.blockedURI);
      });
    });
    await page.evaluate((url) => window.__webView!.open(url), `${baseURL}/web/bridge`);
    await expect.poll(() => page.evaluate(() => (window as unknown as { blockedFrames: string[] }).blockedFrames)).toEqual([`${baseURL}/web/bridge`]);
  });

  test.describe('past the frame policy', () => {
    test.use({ bypassCSP: true });

    test("its frame reaches neither the app's storage nor its document", async ({ page, baseURL }) => {
      await openApp(page);
      await page.evaluate(() => window.localStorage.setItem('probe', 'the app’s own'));
      await page.evaluate((url) => window.__webView!.open(url), `${baseURL}/web/bridge`);
      const frame = page.frameLocator('[data-testid="devWebView"] iframe');
      await expect(frame.getByRole('heading', { name: 'Meal planner' })).toBeVisible();
      const inFrame = page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.url().endsWith('/web/bridge'))!;
      const reach = await inFrame.evaluate(() => {
        const attempt = (read: () => unknown) => {
          try {
            return read();
          } catch {
            return 'refused';
          }
        };
        return {
          appStorage: attempt(() => window.parent.localStorage.getItem('probe')),
          appDocument: attempt(() => window.parent.document.title),
          appAddress: attempt(() => window.parent.location.href),
          ownStorage: attempt(() => window.localStorage.getItem('probe')),
          origin: window.origin,
        };
      });
      expect(reach).toEqual({ appStorage: 'refused', appDocument: 'refused', appAddress: 'refused', ownStorage: 'refused', origin: 'null' });
    });
  });
});
