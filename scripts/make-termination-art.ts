// Draws the termination screen's two pictures (src/components/Termination/images/): a flat kitchen
// still life around a phone that downloads the main edition's app, square for phones and 0.9 wide
// for tablets. Made here in headless Chromium from our own SVG; nothing is downloaded. Run once with
// `npx tsx scripts/make-termination-art.ts` when the pictures change.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, resolveChromium } from './chromium';

const OUT = join(__dirname, '..', 'src', 'components', 'Termination', 'images');

/**
 * Drawn around the origin, then turned and moved as a whole, so (x, y) is the centre and size half
 * the length. Each curve bulges half as far as its control point, 0.375 of size: a leaf of size 48
 * is 96 long and 36 wide.
 */
function leaf(x: number, y: number, size: number, angle: number, color: string) {
  return `<g transform="translate(${x} ${y}) rotate(${angle})">
    <path d="M0 ${-size} Q ${size * 0.75} 0 0 ${size} Q ${-size * 0.75} 0 0 ${-size} Z" fill="${color}"/>
    <path d="M0 ${-size * 0.8} L0 ${size * 0.8}" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${size * 0.07}" stroke-linecap="round"/>
  </g>`;
}

/**
 * The star's centre sits 0.55 r above the middle and its tips reach about 0.43 r from there, 0.98
 * r in all, so it stays inside the fruit; larger fractions would push it over the edge.
 */
function tomato(x: number, y: number, r: number) {
  const star = [0, 72, 144, 216, 288]
    .map((a) => `<path d="M0 0 L${r * 0.42} ${-r * 0.08} L0 ${-r * 0.02} Z" fill="#3f8f4a" transform="rotate(${a})"/>`)
    .join('');
  return `<g transform="translate(${x} ${y})">
    <circle r="${r}" fill="#e4553f"/><circle cx="${-r * 0.35}" cy="${-r * 0.35}" r="${r * 0.28}" fill="#ffffff" fill-opacity="0.22"/>
    <g transform="translate(0 ${-r * 0.55})">${star}<circle r="${r * 0.1}" fill="#2f6f39"/></g>
  </g>`;
}

function dots(width: number, height: number) {
  // Each call starts again from 7, so a rerun draws the same dots and both pictures use the same
  // fractions of their own width and height.
  let seed = 7;
  // A multiplicative generator modulo a prime: from a seed such as 7 it never reaches 0, so
  // results lie strictly between 0 and 1. The first two seeds, 117649 and 1977326743, put the
  // first dot at x 0.1 and y 994.4 in the square picture.
  const rand = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  let out = '';
  for (let i = 0; i < 40; i += 1) {
    // Takes four numbers per dot, in this order; one call more or fewer moves the dots that
    // follow. Radii run from 2 to 7.
    out += `<circle cx="${(rand() * width).toFixed(1)}" cy="${(rand() * height).toFixed(1)}" r="${(2 + rand() * 5).toFixed(1)}" fill="#e9a46a" fill-opacity="${(0.18 + rand() * 0.25).toFixed(2)}"/>`;
  }
  return out;
}

/** The scene for a picture of that size; the phone stays in the middle, the still life around it. */
function scene(width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2 + height * 0.02;
  // Lengths below are written for a 1080 square, and the shorter side sets the scale: 1 for the
  // square, 0.9 for 972 by 1080, where the phone shrinks from 380 x 720 to 342 x 648.
  const s = Math.min(width, height) / 1080;
  const phoneW = 380 * s;
  const phoneH = 720 * s;
  const px = cx - phoneW / 2;
  const py = cy - phoneH / 2;
  // Only moves the origin, to a point in unscaled units from the phone's top left corner, so what
  // is drawn there must still multiply by s.
  const screen = (x: number, y: number) => `translate(${px + x * s} ${py + y * s})`;
  // SVG paints in document order, so the phone comes last, over whatever it overlaps. Its group
  // turns about (cx, cy), the phone's own centre, so it tilts in place with the screen's contents.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4e8"/><stop offset="1" stop-color="#fbe3cc"/></linearGradient>
    <linearGradient id="board" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#d79a62"/><stop offset="1" stop-color="#b8773f"/></linearGradient>
    <linearGradient id="pill" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f07a3a"/><stop offset="1" stop-color="#e45a2c"/></linearGradient>
    <filter id="shadow" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="${14 * s}" stdDeviation="${18 * s}" flood-color="#7a4015" flood-opacity="0.28"/></filter>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  <circle cx="${cx}" cy="${cy}" r="${470 * s}" fill="#fcd8b6" fill-opacity="0.7"/>
  ${dots(width, height)}
  <g filter="url(#shadow)">
    <rect x="${cx - 420 * s}" y="${cy + 150 * s}" width="${300 * s}" height="${190 * s}" rx="${28 * s}" fill="url(#board)" transform="rotate(-12 ${cx - 270 * s} ${cy + 245 * s})"/>
    <circle cx="${cx + 330 * s}" cy="${cy - 250 * s}" r="${120 * s}" fill="#ffffff"/>
    <circle cx="${cx + 330 * s}" cy="${cy - 250 * s}" r="${92 * s}" fill="#f5efe6"/>
  </g>
  ${leaf(cx + 300 * s, cy - 270 * s, 34 * s, 30, '#5aa65c')}
  ${leaf(cx + 350 * s, cy - 230 * s, 30 * s, -40, '#3f8f4a')}
  ${tomato(cx + 360 * s, cy - 290 * s, 26 * s)}
  ${tomato(cx - 320 * s, cy + 220 * s, 44 * s)}
  ${tomato(cx - 220 * s, cy + 270 * s, 34 * s)}
  ${leaf(cx - 360 * s, cy - 300 * s, 48 * s, -25, '#5aa65c')}
  ${leaf(cx - 300 * s, cy - 340 * s, 40 * s, 35, '#3f8f4a')}
  ${leaf(cx - 400 * s, cy - 230 * s, 36 * s, -70, '#6cb36a')}
  ${leaf(cx + 330 * s, cy + 280 * s, 46 * s, 55, '#5aa65c')}
  ${leaf(cx + 390 * s, cy + 220 * s, 38 * s, 10, '#3f8f4a')}
  <g transform="rotate(-6 ${cx} ${cy})">
    <g filter="url(#shadow)"><rect x="${px}" y="${py}" width="${phoneW}" height="${phoneH}" rx="${56 * s}" fill="#2a2522"/></g>
    <rect x="${px + 16 * s}" y="${py + 16 * s}" width="${phoneW - 32 * s}" height="${phoneH - 32 * s}" rx="${42 * s}" fill="#fffaf4"/>
    <rect x="${cx - 50 * s}" y="${py + 30 * s}" width="${100 * s}" height="${14 * s}" rx="${7 * s}" fill="#2a2522"/>
    <g transform="${screen(44, 90)}">
      <circle cx="${146 * s}" cy="${150 * s}" r="${130 * s}" fill="#ffffff" stroke="#f0e4d6" stroke-width="${6 * s}"/>
      <circle cx="${146 * s}" cy="${150 * s}" r="${100 * s}" fill="#f6c56b"/>
      ${leaf(110 * s, 120 * s, 30 * s, 20, '#5aa65c')}
      ${leaf(180 * s, 175 * s, 26 * s, -50, '#3f8f4a')}
      <circle cx="${175 * s}" cy="${115 * s}" r="${22 * s}" fill="#e4553f"/>
      <circle cx="${120 * s}" cy="${185 * s}" r="${18 * s}" fill="#e4553f"/>
      <rect x="${6 * s}" y="${310 * s}" width="${240 * s}" height="${22 * s}" rx="${11 * s}" fill="#3a302a"/>
      <rect x="${6 * s}" y="${350 * s}" width="${280 * s}" height="${14 * s}" rx="${7 * s}" fill="#d9cbbb"/>
      <rect x="${6 * s}" y="${378 * s}" width="${200 * s}" height="${14 * s}" rx="${7 * s}" fill="#d9cbbb"/>
      <rect x="${6 * s}" y="${440 * s}" width="${280 * s}" height="${76 * s}" rx="${38 * s}" fill="url(#pill)"/>
      <g transform="translate(${146 * s} ${478 * s})" stroke="#ffffff" stroke-width="${8 * s}" stroke-linecap="round" stroke-linejoin="round" fill="none">
        <path d="M0 ${-22 * s} L0 ${14 * s}"/><path d="M${-14 * s} 0 L0 ${14 * s} L${14 * s} 0"/><path d="M${-20 * s} ${24 * s} L${20 * s} ${24 * s}"/>
      </g>
    </g>
  </g>
</svg>`;
}

async function main() {
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    // Without as const the three fields would each be typed string | number and not fit the calls
    // below.
    for (const [name, width, height] of [
      ['termination_phone', 1080, 1080],
      ['termination_pad', 972, 1080],
    ] as const) {
      const page = await browser.newPage({ viewport: { width, height } });
      // The default body margin would shift the scene inside the clip and cut its right and bottom
      // edges.
      await page.setContent(`<html><body style="margin:0">${scene(width, height)}</body></html>`);
      await page.screenshot({ path: join(OUT, `${name}.png`), clip: { x: 0, y: 0, width, height } });
      await page.close();
      process.stdout.write(`${name}.png ${width}x${height}\n`);
    }
  } finally {
    // Runs on failure too, before the error reaches the handler below; a picture already written
    // stays on disk.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
