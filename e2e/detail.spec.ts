/*
 * Drives the detail preview through a development hook on the window and checks what the browser
 * really computes: colours, opacities, box sizes and video state. A test loads the app, waits for
 * the hook, makes its media inside the page and then has the hook open the preview with those
 * addresses. The order matters, since the recorded videos live only as long as the document that
 * made them. Scrolling goes through a shared wheel helper, and presses inside the preview are read
 * back from the hook's list of events.
 */
import { expect, test, type Page } from '@playwright/test';

import type { DetailDevHook } from '../src/dev';

import { expectNoAxeViolations } from './a11y';
import { waitForFirstScreen } from './app';
import { wheel } from './scrolling';

declare global {
  interface Window {
    __detail?: DetailDevHook;
  }
}

// The default edition's light theme (quenby): screen background and text colour.
const BACKGROUND = 'rgb(255, 255, 255)';
/**
 * White with no opacity, which differs from the plain `transparent` keyword: that one computes to
 * rgba(0, 0, 0, 0).
 */
const SEE_THROUGH = 'rgba(255, 255, 255, 0)';
// The browser's bar is 64 points high; the header is 18/29 of the window height.
const headerHeight = (viewportHeight: number) => Math.round((viewportHeight * 18) / 29);
/**
 * A window 812 high has a header of 812 × 18 / 29 = 504 points, which leaves 504 − 64 = 440 points
 * to scroll before the header has passed under the bar.
 */
const BAR_HEIGHT = 64;
// "#00000088" as the browser reports it.
const DARK_CIRCLE = 'rgba(0, 0, 0, 0.53)';

/** A picture drawn in the page, as a data address. */
async function drawPicture(page: Page, hue: number, width = 640, height = 420): Promise<string> {
  // The drawing happens in the browser, where the test's variables do not exist, so the values go
  // in as one argument and the picture comes back as a string.
  return page.evaluate(
    ({ hue, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      const fill = context.createLinearGradient(0, 0, width, height);
      fill.addColorStop(0, `hsl(${hue}, 70%, 55%)`);
      fill.addColorStop(1, `hsl(${hue + 40}, 70%, 30%)`);
      context.fillStyle = fill;
      context.fillRect(0, 0, width, height);
      context.fillStyle = 'rgba(255, 255, 255, 0.35)';
      for (let index = 0; index < 6; index += 1) {
        context.beginPath();
        // Six tilted ellipses with centres from 15% to 85% of the width: at 640 wide, from x = 96
        // to x = 544. On the 88-point avatar they run over the edge and are cut off.
        context.ellipse(width * (0.15 + index * 0.14), height * 0.6, 28, 70, 0.5, 0, Math.PI * 2);
        context.fill();
      }
      return canvas.toDataURL('image/png');
    },
    { hue, width, height },
  );
}

/** A short video recorded from a canvas in the page, as a blob address (the machine has no network). */
async function recordVideo(page: Page, label: string, milliseconds = 1500): Promise<string> {
  return page.evaluate(
    ({ label, milliseconds }) =>
      new Promise<string>((resolve, reject) => {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 200;
        const context = canvas.getContext('2d')!;
        // The stream takes at most 25 frames a second and gets new ones only when the canvas is
        // painted, which is why the loop below keeps redrawing it.
        const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (event) => chunks.push(event.data);
        recorder.onerror = () => reject(new Error('recording failed'));
        // The recorder delivers its last piece before it stops, so the promise resolves with the
        // complete video. The blob address dies with the document, so the page must not be
        // reloaded before the preview uses it.
        recorder.onstop = () => resolve(URL.createObjectURL(new Blob(chunks, { type: 'video/webm' })));
        const start = performance.now();
        const draw = () => {
          // Runs from 0 to about 1 over the recording: the hue goes once round the circle and the
          // label moves from x = 20 to x = 140, so frames differ visibly.
          const t = (performance.now() - start) / milliseconds;
          context.fillStyle = `hsl(${Math.round(t * 360)}, 65%, 45%)`;
          context.fillRect(0, 0, 320, 200);
          context.fillStyle = 'white';
          context.font = 'bold 28px sans-serif';
          context.fillText(label, 20 + t * 120, 110);
          if (t < 1) requestAnimationFrame(draw);
          else recorder.stop();
        };
        // Recording starts before the first drawing so that this frame is caught too. Data arrives
        // in pieces of about 100 ms.
        recorder.start(100);
        draw();
      }),
    { label, milliseconds },
  );
}

async function startPage(page: Page) {
  await page.goto('/');
  await waitForFirstScreen(page);
  // The hook may appear later than the first screen. Opening the preview earlier would silently do
  // nothing, because the call is optional.
  await page.waitForFunction(() => Boolean(window.__detail));
}

async function openPreview(page: Page, options: Parameters<DetailDevHook['open']>[0] = {}) {
  const imageUrl = await drawPicture(page, 20);
  const avatarUrl = await drawPicture(page, 200, 88, 88);
  // The caller's options are spread last, so they win over the two drawn pictures.
  await page.evaluate((opts) => window.__detail?.open(opts), { imageUrl, avatarUrl, ...options });
}

/**
 * Gives the computed value as a string, read once. After a scroll the callers poll it until the
 * change has reached the styles.
 */
const colourOf = (page: Page, testId: string, property: 'backgroundColor' | 'color' | 'opacity') =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((el, name) => getComputedStyle(el)[name as 'color'], property);

/** Turns the wheel over the page by that many points down; the page must move. */
async function wheelDown(page: Page, points: number) {
  expect(await wheel(page, 0, points, page.getByTestId('detailPreview'))).toBe(true);
}

test('the bar is see-through over the header, dims its buttons halfway and is opaque once the header is gone', async ({ page }) => {
  await startPage(page);
  await openPreview(page);
  await expect(page.getByTestId('detailPreview')).toBeVisible();
  // The scroll distance over which the bar changes. The two wheel turns below cover half of it
  // each.
  const h = headerHeight(page.viewportSize()!.height) - BAR_HEIGHT;

  expect(await colourOf(page, 'navigationBar', 'backgroundColor')).toBe(SEE_THROUGH);
  expect(await colourOf(page, 'back-circle', 'backgroundColor')).toBe(DARK_CIRCLE);

  await wheelDown(page, h / 2);
  // Once this poll passes, the scroll has taken effect, and the circle's background can be read
  // directly on the next line.
  await expect.poll(() => colourOf(page, 'back-circle', 'opacity')).toBe('0.2');
  expect(await colourOf(page, 'back-circle', 'backgroundColor')).toBe('rgba(0, 0, 0, 0)');

  await wheelDown(page, h / 2);
  await expect.poll(() => colourOf(page, 'navigationBar', 'backgroundColor')).toBe(BACKGROUND);
  expect(await colourOf(page, 'back-circle', 'opacity')).toBe('1');
  expect(await colourOf(page, 'navigationBarTitle', 'color')).toBe('rgb(42, 42, 42)');

  // The wheel scrolls the page like any other, back to the top.
  await page.mouse.move(200, 400);
  // Far more than was scrolled, and the browser stops at the top. The wheel acts on whatever lies
  // under the pointer, hence the move onto the page first.
  await page.mouse.wheel(0, -5000);
  await expect.poll(() => colourOf(page, 'navigationBar', 'backgroundColor')).toBe(SEE_THROUGH);

  await page.getByTestId('back').click();
  await expect(page.getByTestId('detailPreview')).toHaveCount(0);
});

test('the bottom bar holds a third and two thirds of the row, and its buttons answer', async ({ page }) => {
  await startPage(page);
  await openPreview(page);
  const width = page.viewportSize()!.width;
  const first = (await page.getByTestId('bottomBarButton0').boundingBox())!;
  const second = (await page.getByTestId('bottomBarButton1').boundingBox())!;
  // The 48 points taken off are the 16 between the buttons and 32 for the sides. A window 375 wide
  // leaves 327, shared as 109 and 218. Precision 0 allows a difference of under half a point.
  expect(first.width).toBeCloseTo((width - 48) / 3, 0);
  expect(second.width).toBeCloseTo(((width - 48) / 3) * 2, 0);
  expect(second.x - (first.x + first.width)).toBeCloseTo(16, 0);
  await page.getByTestId('bottomBarButton1').click();
  expect(await page.evaluate(() => window.__detail?.events)).toContain('bar:Add to cart');
});

test('the hero trailer plays muted and its poster leaves at the first frame; the focused card plays its video', async ({ page }) => {
  await startPage(page);
  const videoUrl = await recordVideo(page, 'TRAILER');
  const cardVideoUrl = await recordVideo(page, 'CARD');
  await openPreview(page, { videoUrl, cardVideoUrl });

  const hero = page.getByTestId('heroVideo').locator('video');
  await expect(hero).toHaveCount(1);
  // A current time above 0 proves that the video is really playing, not merely present in the
  // page.
  await expect.poll(() => hero.evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 10_000 }).toBeGreaterThan(0);
  expect(await hero.evaluate((video: HTMLVideoElement) => video.muted)).toBe(true);
  await expect(page.getByTestId('heroVideo').getByTestId('videoPoster')).toHaveCount(0);
  // Once it shows, the picture fills the hero: the window's width and the header's height.
  const viewport = page.viewportSize()!;
  const heroBox = (await hero.boundingBox())!;
  expect(heroBox.width).toBeCloseTo(viewport.width, 0);
  expect(heroBox.height).toBeCloseTo(headerHeight(viewport.height), 0);

  // The first card has the focus and auto-play; the second waits with its play button.
  await wheelDown(page, 700);
  // The hero's player and the first card's.
  const players = page.getByTestId('detailPreview').locator('video');
  await expect(players).toHaveCount(2);
  await expect(page.getByTestId('videoPlayButton')).toHaveCount(1);

  // Moving the focus removes the first card's player; the second, without auto-play, waits for a press.
  await page.getByTestId('focusNextCard').click();
  // Only the hero's player is left at this point. The press on the play button then brings the
  // count back to 2.
  await expect(players).toHaveCount(1);
  await expect(page.getByTestId('videoPlayButton')).toHaveCount(1);
  await page.getByTestId('videoPlayButton').click();
  await expect(players).toHaveCount(2);
  await expect(page.getByTestId('videoPlayButton')).toHaveCount(0);
  // Cards are counted from 0 in the events, so the second card reports itself as card1.
  expect(await page.evaluate(() => window.__detail?.events)).toContain('card1:play');
});

test('the full-screen loading view keeps a way back, and its spinner is named', async ({ page }) => {
  await startPage(page);
  // No videos or scrolling are needed here, as the loading view is expected as soon as the preview
  // opens with this option.
  await openPreview(page, { loading: true });
  await expect(page.getByTestId('loadingView')).toBeVisible();
  await expect(page.getByTestId('loadingView').getByRole('progressbar', { name: 'Loading...' })).toBeVisible();
  await expectNoAxeViolations(page);
  expect(await colourOf(page, 'back-circle', 'backgroundColor')).toBe(DARK_CIRCLE);
  await page.getByTestId('back').click();
  await expect(page.getByTestId('loadingView')).toHaveCount(0);
});
