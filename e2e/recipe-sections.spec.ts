// The recipe page's cover, description, notes, nutrition, technique videos, more from the author and
// report button, opened through the development page hook against the development back end as a new
// user (the app's own token) would see them; the main edition's features on its own build.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import type { RecipeSectionsDevHook } from '../src/dev';
import { openApp } from './app';
import { ovaroURL } from './editions';
import { expectNoAxeViolations } from './a11y';
import { scrollIntoView } from './scrolling';

declare global {
  interface Window {
    /**
     * Optional in the type because a page has no hook until the app's own code sets it, so a test
     * has to wait for it before calling it.
     */
    __recipeSections?: RecipeSectionsDevHook;
  }
}

/**
 * Opened in both editions below: its trailer, links, notes and technique row are checked in ovaro,
 * and the absence of that row in quenby.
 */
const TRAILER_RECIPE = 118;
const IMPORTED_RECIPE = 119;
const PUBLIC_USER_RECIPE = 120;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };
const VIDEO_ID = 'Zk3qVt8mN2a';

/**
 * An empty base gives the address "/", the default edition; the ovaro tests pass ovaroURL() to
 * reach the other build.
 */
async function openSections(page: Page, recipeId: number, base = '') {
  await openApp(page, `${base}/`);
  // Without this wait the optional call on the next line could quietly do nothing, and the test
  // would fail only later, at the missing preview.
  await page.waitForFunction(() => Boolean(window.__recipeSections));
  await page.evaluate((id) => window.__recipeSections?.open({ recipeId: id }), recipeId);
  await expect(page.getByTestId('recipeSectionsPreview')).toBeVisible();
}

/** Records the addresses that new tabs ask for, and stops their loads: nothing leaves the machine. */
async function recordOutsidePages(context: BrowserContext) {
  // The handler goes on filling this array after it is returned, so callers poll it instead of
  // reading it once.
  const asked: string[] = [];
  await context.route(/^(https?:\/\/(?!localhost)|mailto:)/, async (route) => {
    asked.push(route.request().url());
    await route.abort();
  });
  return asked;
}

const pager = (page: Page) => page.getByTestId('coverPager');

/** A horizontal swipe of the cover as a trackpad gives it: the pager snaps to the next page. */
async function swipeCover(page: Page, direction: 1 | -1) {
  // The box is null while the pager isn't visible, so callers need the sections open first.
  const box = await pager(page).boundingBox();
  if (!box) throw new Error('The cover pager is not drawn.');
  // Wheel events go to whatever lies under the pointer, so it has to be over the pager before the
  // wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One full page width: on a pager 390 wide, direction 1 sends 390 and -1 sends -390. The call
  // doesn't wait for the scrolling to end, so callers wait for the page indicator's text.
  await page.mouse.wheel(direction * box.width, 0);
}

test.describe('in ovaro', () => {
  test.use({ viewport: PHONE });

  test('a recipe with a trailer reads 1/2, a swipe shows the picture at 2/2 and back', async ({ page }) => {
    await openSections(page, TRAILER_RECIPE, ovaroURL());
    const indicator = page.getByTestId('pageIndicator');
    await expect(indicator).toHaveText('1/2');
    await expect(page.getByRole('button', { name: 'play trailer' })).toBeVisible();
    await swipeCover(page, 1);
    await expect(indicator).toHaveText('2/2');
    await swipeCover(page, -1);
    await expect(indicator).toHaveText('1/2');
  });

  test('WATCH opens the video service\'s page for the recipe\'s video in a new tab', async ({ page, context }) => {
    // Must come before the click, or the new tab's request would go out unrecorded.
    const asked = await recordOutsidePages(context);
    await openSections(page, TRAILER_RECIPE, ovaroURL());
    // Starts listening before the click and is awaited after it; a tab that opened before the
    // listener was there would be missed.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'WATCH' }).click();
    await tab;
    // The tab can exist before its request is recorded, hence the poll. Comparing the whole array
    // also fails on a second outside address.
    await expect.poll(() => asked).toEqual([`https://www.youtube.com/watch?v=${VIDEO_ID}`]);
  });

  test('a description link opens its address in a new tab; a script link and an app link open nothing', async ({ page, context }) => {
    const asked = await recordOutsidePages(context);
    await openSections(page, TRAILER_RECIPE, ovaroURL());
    const description = page.getByTestId('description');
    await expect(description).toContainText('Linguine tossed in garlic butter with lemon & parsley.');
    // The markup of the description never reaches the page.
    expect(await description.evaluate((node) => node.querySelectorAll('script, img, iframe').length)).toBe(0);

    // Counts tabs as well as addresses, since only http, https and mailto requests can reach the
    // recorded list; a tab opened by either of the first two links would still show up here.
    const tabs: Page[] = [];
    context.on('page', (opened) => tabs.push(opened));
    await description.getByRole('link', { name: 'a script' }).click();
    await description.getByRole('link', { name: 'an app link' }).click();

    // Links open in the order they are pressed: once the third one's tab is there, the first two have opened none.
    const tab = context.waitForEvent('page');
    await description.getByRole('link', { name: 'story of this dish' }).click();
    const opened = await tab;
    expect(tabs).toHaveLength(1);
    expect(tabs[0]).toBe(opened);
    await expect.poll(() => asked).toEqual(['https://example.com/garlic-story']);
  });

  test('the notes show four lines behind READ MORE, and all five after it', async ({ page }) => {
    await openSections(page, TRAILER_RECIPE, ovaroURL());
    const note = page.getByTestId('noteText');
    await expect(page.getByRole('button', { name: 'READ MORE' })).toBeVisible();
    // A missing box counts as 0, which can't pass: the ratio below would then be 0, infinite or
    // not a number.
    const collapsed = (await note.boundingBox())?.height ?? 0;
    await page.getByRole('button', { name: 'READ MORE' }).click();
    // The changed label shows that the note has been expanded, so the second height isn't taken
    // too early.
    await expect(page.getByRole('button', { name: 'SHOW LESS' })).toBeVisible();
    const expanded = (await note.boundingBox())?.height ?? 0;
    // One more line of the same height: the fifth.
    expect(expanded / collapsed).toBeCloseTo(5 / 4, 1);
    await expect(note).toContainText('Finish with lemon zest just before serving.');
  });

  test('"view all" opens the nutrition facts, whose title reaches the header once scrolled away', async ({ page }) => {
    await openSections(page, TRAILER_RECIPE, ovaroURL());
    const strip = page.getByTestId('nutrition');
    await expect(strip).toContainText('640');
    await expect(strip).toContainText('28 g');
    await page.getByRole('button', { name: 'view all' }).click();
    const facts = page.getByTestId('nutritionDetail');
    await expect(facts).toBeVisible();
    await expect(facts.getByTestId('pageTitle')).toHaveText('Nutrition Per Serving');
    const header = page.getByTestId('largeHeaderTitle');
    // Empty while the large title is still in view; this starting state gives the check after the
    // scroll its meaning.
    await expect(header).toHaveText('');
    // Puts the pointer over the facts, so that both wheel turns scroll them.
    await facts.hover();
    await page.mouse.wheel(0, 400);
    await expect(header).toHaveText('Nutrition Per Serving');
    await page.mouse.wheel(0, -400);
    await expect(header).toHaveText('');
  });

  test('a technique card opens the technique video screen', async ({ page }) => {
    await openSections(page, TRAILER_RECIPE, ovaroURL());
    await expect(page.getByRole('heading', { name: 'Skills by Mara Lindqvist' })).toBeVisible();
    await page.getByRole('button', { name: 'Pan Sauce in Two Minutes' }).click();
    await expect(page.getByTestId('placeholder-TechVideo')).toBeVisible();
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    // Two themes by two sizes make four tests; the title carries both values because Playwright
    // refuses duplicate titles in a file.
    for (const [size, viewport] of [['phone', PHONE], ['tablet', TABLET]] as const) {
      test(`the cover, the sections and the nutrition facts have no accessibility violation (${colorScheme}, ${size})`, async ({ page }) => {
        // Size and theme are set before the app opens, so its first drawing already uses them.
        // This replaces the group's phone viewport.
        await page.setViewportSize(viewport);
        await page.emulateMedia({ colorScheme });
        await openSections(page, TRAILER_RECIPE, ovaroURL());
        await expect(page.getByTestId('pageIndicator')).toHaveText('1/2');
        await expectNoAxeViolations(page);
        await swipeCover(page, 1);
        await expect(page.getByTestId('pageIndicator')).toHaveText('2/2');

        await scrollIntoView(page, page.getByTestId('description'));
        await scrollIntoView(page, page.getByTestId('notes'));
        await scrollIntoView(page, page.getByRole('heading', { name: 'Skills by Mara Lindqvist' }));

        await page.getByRole('button', { name: 'view all' }).click();
        await expect(page.getByTestId('nutritionDetail')).toBeVisible();
        await expectNoAxeViolations(page);
      });
    }
  }
});

test.describe('in quenby', () => {
  test('the trailer recipe has no technique row', async ({ page }) => {
    await openSections(page, TRAILER_RECIPE);
    // A count of zero passes at once on a page that hasn't drawn yet, so the nutrition strip has
    // to be there before the absences below mean anything.
    await expect(page.getByTestId('nutrition')).toBeVisible();
    await expect(page.getByText('Skills by', { exact: false })).toHaveCount(0);
    await expect(page.getByTestId('techniqueCard')).toHaveCount(0);
  });

  test('an imported recipe shows "More from" its owner with up to six recipes', async ({ page }) => {
    await openSections(page, IMPORTED_RECIPE);
    await expect(page.getByRole('heading', { name: 'More from Priya Raman' })).toBeVisible();
    const cards = page.getByTestId(/^recipeCard-/);
    // count() doesn't wait, so the first card must be visible before the cards are counted; this
    // also rules out an empty row.
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThanOrEqual(6);
    await scrollIntoView(page, cards.first());
    await expectNoAxeViolations(page);
  });

  test('"Report as inappropriate" thanks the user once the server took the report', async ({ page }) => {
    await openSections(page, PUBLIC_USER_RECIPE);
    const report = page.getByRole('button', { name: 'Report as inappropriate' });
    await scrollIntoView(page, report);
    await expectNoAxeViolations(page);
    // Listens before the click so that a quick answer isn't missed. The method check keeps another
    // kind of request to the same address, such as a preflight, from being taken for the report.
    const taken = page.waitForResponse((response) => response.url().endsWith(`/v3/recipes/${PUBLIC_USER_RECIPE}/flag/`) && response.request().method() === 'POST');
    await report.click();
    expect((await taken).status()).toBe(201);
    // The locator is looked up anew at each use, so the same one finds the dialog now and proves
    // it gone after OK.
    const thanks = page.getByRole('alertdialog');
    await expect(thanks).toContainText('Thank you for your feedback!');
    await expect(thanks).toContainText("You've reported this recipe as inappropriate.");
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(thanks).toHaveCount(0);
  });
});
