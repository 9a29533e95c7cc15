/*
 * Drives a gallery of widgets in a real browser and checks both what the user sees and what the
 * widgets report to their owner. Each test starts from a freshly loaded page with the gallery
 * shown through a development hook. It then acts by pointer, keyboard, wheel or file chooser, and
 * most tests read the outcome back from the record that the hook keeps in the page. The record
 * starts anew with each page, so counts and lists are compared as exact values. Tests that press
 * one button twice install a fake clock after the gallery is open and move it on between presses.
 */
import { expect, test, type Page } from '@playwright/test';

import type { WidgetGalleryHook } from '../src/dev';

import { expectModalDialog, expectNoAxeViolations } from './a11y';
import { waitForFirstScreen } from './app';
import { scrollIntoView, wheel } from './scrolling';

/**
 * The hook is optional because the page lacks it until the app has set it; openGallery waits for
 * it before any test reads the record.
 */
declare global {
  interface Window {
    __widgets?: WidgetGalleryHook;
  }
}

/**
 * The order matters: the first screen must be up and the hook present before the gallery can be
 * asked for. The final check keeps a test from acting on widgets that are not drawn yet.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  await waitForFirstScreen(page);
  await page.waitForFunction(() => Boolean(window.__widgets));
  await page.evaluate(() => window.__widgets?.show());
  await expect(page.getByTestId('widgetGallery')).toBeVisible();
}

// A PNG drawn by the page's own canvas, so no picture file ships with the tests.
async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the page and cannot see this function's variables, so the size goes in as
  // an argument. The picture comes back as base64 text because the result has to be serialised on
  // its way to the test.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#d9822b';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#3b7d3a';
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) / 3, 0, Math.PI * 2);
      context.fill();
      // A data URL holds its media type before the comma and the base64 data after it; Buffer.from
      // needs the second part alone.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the widgets draw in the ${scheme} scheme; MORE expands the about text and HIDE folds it`, async ({ page }) => {
    // Set before the page loads, so the widgets draw in this scheme from the start.
    await page.emulateMedia({ colorScheme: scheme });
    await openGallery(page);
    await expect(page.getByText('Blue cheese')).toBeVisible();
    await expect(page.getByTestId('shortText')).not.toContainText('MORE');

    const more = page.getByTestId('extendableTextMore');
    await expect(more).toContainText('MORE');
    // The folded height has to be measured before the tap, as the later comparison has nothing
    // else to show that the text grew.
    const collapsed = await page.getByTestId('extendableTextBody').boundingBox();
    await more.click();
    await expect(page.getByTestId('extendableTextHide')).toBeVisible();
    const expanded = await page.getByTestId('extendableTextBody').boundingBox();
    expect(expanded!.height).toBeGreaterThan(collapsed!.height);
    await page.getByTestId('extendableTextHide').click();
    await expect(more).toBeVisible();
  });
}

test('without the Web Share API a share lands on the clipboard and a snackbar says so', async ({ page, context }) => {
  // The read permission is for the test itself, which reads the clipboard back below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGallery(page);
  // Headless Chromium on Linux has no share sheet; make sure of it either way.
  await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }));
  await page.getByText('SHARE RECIPE').click();
  await expect(page.getByTestId('snackbar')).toContainText('Copied to the clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Try this lemon tart\nhttps://example.test/recipes/lemon-tart');
  expect(await page.evaluate(() => window.__widgets?.record.shared)).toEqual([true]);
});

test('a picture chosen from the library reaches the owner, scaled into 2048 points', async ({ page }) => {
  await openGallery(page);
  // Wider than the 2048 limit, so the picture must shrink: 3000 becomes 2048, and 1200 × 2048 /
  // 3000 = 819.2 becomes the 819 expected below.
  const picture = await drawnPng(page, 3000, 1200);
  await page.getByTestId('cameraBadge').click();
  const sheet = page.getByTestId('bottomOptions');
  await expect(sheet).toContainText('Add a Photo');
  // Waits until the sheet's top edge is more than 100 pixels above the bottom of the viewport, so
  // the tap below does not land while the sheet is still coming up.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeLessThan(page.viewportSize()!.height - 100);

  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('Choose From Library').click();
  await (await chooser).setFiles({ name: 'tart.png', mimeType: 'image/png', buffer: picture });
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__widgets?.record.photos.length)).toBe(1);
  const [photo] = await page.evaluate(() => window.__widgets!.record.photos);
  expect(photo).toMatchObject({ type: 'image/png', width: 2048, height: 819 });
  expect(photo.fileName).toMatch(/\.png$/);
  expect(photo.fileSize).toBeGreaterThan(0);
  expect(photo.uri).toMatch(/^blob:/);
});

test('"Take a Photo" asks the browser for camera capture; a file that is no picture is refused', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('cameraBadge').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('Take a Photo').click();
  const fileChooser = await chooser;
  expect(await fileChooser.element().getAttribute('capture')).toBe('camera');
  await fileChooser.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(page.getByTestId('snackbar')).toContainText('That file is not a photo');
  // The snackbar comes first, so by now the file has been dealt with and an empty list means that
  // it was not passed on.
  expect(await page.evaluate(() => window.__widgets?.record.photos)).toEqual([]);
});

test('the back button asks before discarding; Cancel keeps, Yes discards', async ({ page }) => {
  await openGallery(page);
  // The page's clock (once the first screen is marked), so that the test can let the button's double-tap window pass.
  await page.clock.install();
  await page.getByTestId('back').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Discard changes?');
  await expect(dialog).toContainText('Your updates will be lost.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog has closed by now, so a zero here shows that Cancel reported no discard.
  expect(await page.evaluate(() => window.__widgets?.record.discarded)).toBe(0);

  // A second tap within 300 ms of the first counts as a double tap and is dropped.
  await page.clock.fastForward(350);
  await page.getByTestId('back').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  expect(await page.evaluate(() => window.__widgets?.record.discarded)).toBe(1);
});

test('the servings picker opens its list and takes a choice', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('changeServings').first().click();
  // The number in the test id is not the number of servings: item 10 reads 16, and item 6 gives
  // the 8 that is checked below.
  await expect(page.getByTestId('dropdownItem-10')).toContainText('16');
  await page.getByTestId('dropdownItem-6').click();
  await expect(page.getByTestId('changeServings').first()).toContainText('8');
  expect(await page.evaluate(() => window.__widgets?.record.servings)).toEqual([8]);
});

test.describe('the home and explore kit', () => {
  /** The accessible name of the focused element, or its text. */
  const focusedName = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // The text is used when the label attribute is absent; a label that is present but empty
      // gives an empty name.
      return element?.getAttribute('aria-label') ?? element?.innerText ?? '';
    });

  test('each card, its author row and its bookmark are controls of their own, reached in turn by the keyboard', async ({ page }) => {
    await openGallery(page);
    const large = page.getByRole('button', { name: 'Ten weeknight pastas' });
    await scrollIntoView(page, large);
    await expect(page.getByRole('button', { name: 'Knife skills in five minutes' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'How to deglaze a pan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Why garlic burns and how to stop it' })).toBeVisible();
    // The medium card holds a video behind its play button; the small one never plays.
    await expect(page.getByTestId('videoPlayButton')).toHaveCount(1);

    await large.focus();
    const reached: string[] = [await focusedName(page)];
    // Twelve presses after the starting card give thirteen names, as many as the expected order
    // holds. A control added, lost or moved within that stretch changes the list.
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      reached.push(await focusedName(page));
    }
    const order = ['Ten weeknight pastas', 'Priya Raman', 'save', 'play', 'Knife skills in five minutes', 'Priya Raman', 'save', 'A week of green dinners', 'save', 'How to deglaze a pan', 'Ana Lima', 'save', 'Why garlic burns and how to stop it'];
    expect(reached).toEqual(order);

    // Three steps back from the last card pass "save" and "Ana Lima" and land on "How to deglaze a
    // pan". Enter then opens that card, and 401 must be the one entry recorded.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.evaluate(() => window.__widgets?.record.opened)).toEqual([401]);
    // The kit's part of the gallery; the older widgets above it answer for themselves.
    await expectNoAxeViolations(page, { include: '[data-testid="homeKit"]' });
  });

  test('the row asks for its pages as it is scrolled to its end, and no more after the last', async ({ page }) => {
    await openGallery(page);
    await expect(page.getByRole('heading', { name: 'Quick dinners' })).toBeVisible();
    await expect(page.getByText('Soup', { exact: true })).toBeVisible();
    const row = page.getByTestId('galleryRow');
    // A user keeps scrolling to the end until nothing new comes.
    await scrollIntoView(page, row);
    // Each call scrolls far past the row's end and then reads the pages asked for so far. Polling
    // it therefore repeats the scroll, which is needed because the row grows longer as pages
    // arrive.
    const pagesAfterScroll = async () => {
      await wheel(page, 100_000, 0, row);
      return page.evaluate(() => window.__widgets?.record.pages);
    };
    await expect.poll(pagesAfterScroll).toEqual([1, 2, 3]);
    await expect(page.getByText('Frittata', { exact: true })).toBeAttached();
    // An extra scroll whose result is dropped: a fourth page asked for late because of it would
    // still show in the next reading.
    await pagesAfterScroll();
    expect(await pagesAfterScroll()).toEqual([1, 2, 3]);
    await expect(page.getByTestId('galleryDish')).toHaveCount(12);
  });

  test('the hint points at its button and closes by a tap on it, by "got it" and by Escape', async ({ page }) => {
    await openGallery(page);
    // The page's clock, so that the test can let the button's double-tap window pass.
    await page.clock.install();
    const open = page.getByRole('button', { name: 'Show hint' });
    await scrollIntoView(page, open);
    const hint = page.getByRole('dialog', { name: 'Save recipes from the web' });

    await open.click();
    // The hint is checked as a modal dialog on its first opening; the later openings test just the
    // other ways to close it.
    await expectModalDialog(page, hint);
    await hint.getByText("Paste a recipe's address here and we keep it in your cookbook.").click();
    await expect(hint).toHaveCount(0);
    // The count is a running total, so each way of closing must add exactly one: 1 after the tap,
    // 2 after "got it" and 3 after Escape.
    expect(await page.evaluate(() => window.__widgets?.record.tipsClosed)).toBe(1);

    // Moves past the 300 ms in which a second press of the same button would be dropped; without
    // it the hint might not open again.
    await page.clock.fastForward(350);
    await open.click();
    await expect(hint).toBeVisible();
    await hint.getByRole('button', { name: 'got it' }).click();
    await expect(hint).toHaveCount(0);
    expect(await page.evaluate(() => window.__widgets?.record.tipsClosed)).toBe(2);

    await page.clock.fastForward(350);
    await open.click();
    await expect(hint).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(hint).toHaveCount(0);
    // Escape must close the hint alone and leave the gallery beneath it open.
    await expect(page.getByTestId('widgetGallery')).toBeVisible();
    expect(await page.evaluate(() => window.__widgets?.record.tipsClosed)).toBe(3);
  });
});
