// Draws the how-to guides' pictures (the three ways to save a recipe and the share-menu set-up steps
// on both phone systems) from our own SVG in headless Chromium, as JPEG at twice their largest
// phone size, into src/components/HowTo/images/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, resolveChromium } from './chromium';

const out = join(__dirname, '..', 'src', 'components', 'HowTo', 'images');

/**
 * Marks what the reader should look at: the rings are drawn in it, as are the share glyphs and the
 * highlighted menu row's border.
 */
const ORANGE = '#F07F22';
const INK = '#2E3A47';
const PAPER = '#FFFFFF';
/**
 * Background of each picture, and also the fill of the highlighted row in `setup_android_2`, which
 * sets that row off from the white menu around it.
 */
const SOFT = '#FFF3E6';
const LINE = '#D9DEE3';

// A phone in portrait, its screen drawn by `screen` inside x 0..180, y 0..320.
const phone = (x: number, y: number, screen: string) =>
  `<g transform="translate(${x} ${y})"><rect x="-10" y="-16" width="200" height="352" rx="26" fill="${INK}"/>` +
  `<rect width="180" height="320" rx="12" fill="${PAPER}"/>${screen}</g>`;
/**
 * Grey bars standing for text, one for each entry of `widths`, 8 units high and `gap` apart from
 * top to top. For example `textLines(14, 152, [140, 120, 150, 96])` puts bars at y 152, 168, 184
 * and 200. An empty list draws nothing.
 */
const textLines = (x: number, y: number, widths: number[], gap = 16) =>
  widths.map((width, index) => `<rect x="${x}" y="${y + index * gap}" width="${width}" height="8" rx="4" fill="${LINE}"/>`).join('');
/**
 * The glyph covers x 0 to 22 and y -4 to 22 from the given point, so its middle is at about (x +
 * 11, y + 9). In `setup_ios_1` a glyph at (331, 160) has its middle at (342, 169), which is where
 * the ring at (342, 170) goes.
 */
const shareGlyph = (x: number, y: number, colour: string) =>
  `<g transform="translate(${x} ${y})" fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">` +
  `<path d="M0 8v14h22V8"/><path d="M11 -4v18M4 3l7-7 7 7"/></g>`;
/**
 * `y` is the centre of the top dot, not of the column; the middle dot lies 9 lower. So `dots(592,
 * 67, INK)` is circled by a ring at (592, 76).
 */
const dots = (x: number, y: number, colour: string) =>
  [0, 9, 18].map((dy) => `<circle cx="${x}" cy="${y + dy}" r="3.2" fill="${colour}"/>`).join('');
/**
 * Takes picture coordinates, so a target inside a phone needs the phone's offset added. The share
 * glyph at x 79 on a screen placed at 210 has its middle at 210 + 79 + 11 = 300, the ring's x.
 * Draw it after its target, or the target covers it.
 */
const ring = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${ORANGE}" stroke-width="5"/>`;
/**
 * `x` and `y` are the top left corner, so the centre is 22 further each way: the tile at (80, 60)
 * in `setup_ios_4` is ringed at (102, 82). With `ovaro` set, a curve and a bar in the paper colour
 * are drawn over the fill; they are offset from the same corner and move with the tile.
 */
const appTile = (x: number, y: number, fill: string, ovaro = false) =>
  `<rect x="${x}" y="${y}" width="44" height="44" rx="11" fill="${fill}"/>` +
  (ovaro ? `<path d="M${x + 12} ${y + 26}c4 8 16 8 20 0M${x + 14} ${y + 16}h16" stroke="${PAPER}" stroke-width="4" fill="none" stroke-linecap="round"/>` : '');
/**
 * The viewBox equals the pixel size, so one drawing unit is one image pixel. The full-size
 * rectangle leaves nothing see-through, which matters because JPEG has no transparency.
 */
const pictureFrame = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${SOFT}"/>${body}</svg>`;

/**
 * Side of the three square "ways to save" pictures.
 */
const WAY = 600;
/**
 * Spread into an entry as its `width` and `height` and also passed to `pictureFrame`. Both must
 * come from the same constant: the first sets the viewport and the clip, the second the drawing,
 * and a mismatch would crop the picture or leave a bare strip.
 */
const ANDROID = { width: 686, height: 424 };
const IOS = { width: 686, height: 218 };

/**
 * Uses a phone screen's own coordinates (180 wide), so it belongs inside the `screen` argument of
 * `phone`. The top bar repeats the screen's corner radius of 12 so that it does not stick out at
 * the rounded corners.
 */
const browserPage =
  `<rect width="180" height="34" rx="12" fill="${LINE}"/><rect x="12" y="10" width="156" height="14" rx="7" fill="${PAPER}"/>` +
  `<rect x="14" y="48" width="152" height="90" rx="8" fill="#F7B267"/>` +
  textLines(14, 152, [140, 120, 150, 96]);

/**
 * The key names the file. Some rows leave a gap on purpose for the highlighted item. In
 * `setup_android_2` the third bar has width 0, because its place at y 60 + 2 * 68 = 196 is taken
 * by the outlined row from 176 to 232. In `setup_ios_1` slot 2 is left out, because 110 + 2 * 116
 * = 342 is where the ringed share glyph goes. When moving such a row, move its highlight and ring
 * with it.
 */
const pictures: Record<string, { width: number; height: number; svg: string }> = {
  saveFromBrowser: {
    width: WAY,
    height: WAY,
    svg: pictureFrame(
      WAY,
      WAY,
      phone(210, 150, `${browserPage}<rect y="272" width="180" height="48" fill="${LINE}"/>${shareGlyph(79, 290, ORANGE)}`) +
        ring(300, 443, 34) +
        `<circle cx="120" cy="120" r="18" fill="#F7B267"/><circle cx="486" cy="470" r="24" fill="#F7B267"/>`,
    ),
  },
  saveFromLink: {
    width: WAY,
    height: WAY,
    svg: pictureFrame(
      WAY,
      WAY,
      phone(
        210,
        150,
        `${textLines(14, 24, [150, 130, 90])}<rect x="10" y="230" width="160" height="70" rx="10" fill="${INK}"/>` +
          `<rect x="22" y="246" width="90" height="8" rx="4" fill="${PAPER}"/><rect x="22" y="264" width="70" height="8" rx="4" fill="#9AA6B2"/>` +
          `<rect x="122" y="252" width="38" height="18" rx="9" fill="${ORANGE}"/>`,
      ) +
        `<g transform="translate(300 250) rotate(-45)" fill="none" stroke="${ORANGE}" stroke-width="12" stroke-linecap="round">` +
        `<rect x="-52" y="-18" width="56" height="36" rx="18"/><rect x="-4" y="-18" width="56" height="36" rx="18"/></g>`,
    ),
  },
  saveFromCreateRecipe: {
    width: WAY,
    height: WAY,
    svg: pictureFrame(
      WAY,
      WAY,
      `<rect x="150" y="110" width="300" height="380" rx="20" fill="${PAPER}" stroke="${LINE}" stroke-width="4"/>` +
        `<rect x="180" y="140" width="240" height="120" rx="12" fill="#F7B267"/>` +
        textLines(180, 290, [200, 160, 220, 140, 180], 30) +
        `<g transform="translate(420 400) rotate(45)"><rect x="-14" y="-110" width="28" height="130" rx="6" fill="${ORANGE}"/>` +
        `<path d="M-14 20h28l-14 26z" fill="${INK}"/></g>`,
    ),
  },
  setup_android_1: {
    ...ANDROID,
    svg: pictureFrame(
      ANDROID.width,
      ANDROID.height,
      `<rect x="40" y="40" width="606" height="72" rx="16" fill="${PAPER}"/><rect x="70" y="62" width="440" height="28" rx="14" fill="${LINE}"/>` +
        dots(592, 67, INK) +
        ring(592, 76, 30) +
        `<rect x="40" y="136" width="606" height="248" rx="16" fill="${PAPER}"/><rect x="64" y="160" width="240" height="200" rx="10" fill="#F7B267"/>` +
        textLines(330, 170, [280, 240, 290, 200, 260], 36),
    ),
  },
  setup_android_2: {
    ...ANDROID,
    svg: pictureFrame(
      ANDROID.width,
      ANDROID.height,
      `<rect x="330" y="30" width="316" height="364" rx="16" fill="${PAPER}"/>` +
        [0, 1, 2, 3, 4].map((row) => `<rect x="360" y="${60 + row * 68}" width="${[180, 150, 0, 200, 120][row]}" height="14" rx="7" fill="${LINE}"/>`).join('') +
        `<rect x="346" y="176" width="284" height="56" rx="12" fill="${SOFT}" stroke="${ORANGE}" stroke-width="5"/>` +
        shareGlyph(368, 196, ORANGE) +
        `<rect x="412" y="198" width="110" height="14" rx="7" fill="${INK}"/>` +
        `<rect x="40" y="30" width="264" height="364" rx="16" fill="${PAPER}" opacity="0.7"/>` +
        textLines(64, 60, [200, 170, 210, 150, 190, 160], 40),
    ),
  },
  setup_android_3: {
    ...ANDROID,
    svg: pictureFrame(
      ANDROID.width,
      ANDROID.height,
      `<rect x="40" y="150" width="606" height="244" rx="24" fill="${PAPER}"/><rect x="313" y="166" width="60" height="8" rx="4" fill="${LINE}"/>` +
        [0, 1, 2, 3].map((column) => appTile(96 + column * 120, 216, ['#5B8DEF', '#3C6E47', '#B15DCC', '#E5E9ED'][column])).join('') +
        dots(578, 226, INK) +
        ring(578, 238, 34) +
        appTile(96, 300, ORANGE, true) +
        textLines(160, 316, [160, 110]) +
        `<rect x="40" y="30" width="606" height="96" rx="16" fill="${PAPER}" opacity="0.7"/>` +
        textLines(64, 56, [320, 260]),
    ),
  },
  setup_ios_1: {
    ...IOS,
    svg: pictureFrame(
      IOS.width,
      IOS.height,
      `<rect x="40" y="24" width="606" height="100" rx="16" fill="${PAPER}"/>` +
        textLines(64, 46, [420, 360, 480]) +
        `<rect x="40" y="140" width="606" height="60" rx="16" fill="${LINE}"/>` +
        [0, 1, 3, 4].map((slot) => `<circle cx="${110 + slot * 116}" cy="170" r="9" fill="#9AA6B2"/>`).join('') +
        shareGlyph(331, 160, ORANGE) +
        ring(342, 170, 28),
    ),
  },
  setup_ios_2: {
    ...IOS,
    svg: pictureFrame(
      IOS.width,
      IOS.height,
      `<rect x="40" y="24" width="606" height="170" rx="24" fill="${PAPER}"/>` +
        [0, 1, 2, 3].map((column) => appTile(80 + column * 110, 60, ['#5B8DEF', '#3C6E47', '#B15DCC', '#E5E9ED'][column])).join('') +
        `<circle cx="542" cy="82" r="22" fill="${LINE}"/>` +
        [-8, 0, 8].map((dx) => `<circle cx="${542 + dx}" cy="82" r="2.6" fill="${INK}"/>`).join('') +
        ring(542, 82, 32) +
        textLines(80, 140, [360, 260]),
    ),
  },
  setup_ios_3: {
    ...IOS,
    svg: pictureFrame(
      IOS.width,
      IOS.height,
      `<rect x="40" y="24" width="606" height="170" rx="24" fill="${PAPER}"/>` +
        [0, 1].map((row) => `<g transform="translate(0 ${row * 74})">${appTile(70, 44, row === 0 ? '#5B8DEF' : ORANGE, row === 1)}` +
          `${textLines(134, 62, [200])}</g>`).join('') +
        `<circle cx="590" cy="140" r="20" fill="#3C9A5F"/><path d="M580 140h20M590 130v20" stroke="${PAPER}" stroke-width="4" stroke-linecap="round"/>` +
        ring(590, 140, 30) +
        `<rect x="520" y="48" width="86" height="30" rx="15" fill="${INK}"/>`,
    ),
  },
  setup_ios_4: {
    ...IOS,
    svg: pictureFrame(
      IOS.width,
      IOS.height,
      `<rect x="40" y="24" width="606" height="170" rx="24" fill="${PAPER}"/>` +
        appTile(80, 60, ORANGE, true) +
        ring(102, 82, 34) +
        [1, 2, 3].map((column) => appTile(80 + column * 110, 60, ['#5B8DEF', '#3C6E47', '#B15DCC'][column - 1])).join('') +
        textLines(80, 140, [300, 220]),
    ),
  },
};

/**
 * Walks `pictures` in order, one render at a time. Existing files of the same name are replaced,
 * but a picture whose key was renamed or removed leaves its old file in the folder.
 */
async function main() {
  // With `recursive`, missing parent folders are made as well and an existing folder is not an
  // error.
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    // The sizes differ between entries, so each one gets its own page with a viewport to match.
    for (const [name, { width, height, svg }] of Object.entries(pictures)) {
      const page = await browser.newPage({ viewport: { width, height } });
      // Without the zero margin the drawing would be shifted by the browser's default body margin
      // and lose its right and bottom edges to the clip.
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      // `quality` is on a scale of 0 to 100 and applies to JPEG, not to PNG. The clip repeats the
      // entry's size, so a 686 by 424 entry gives a file of exactly that many pixels.
      await page.screenshot({ path: join(out, `${name}.jpg`), type: 'jpeg', quality: 82, clip: { x: 0, y: 0, width, height } });
      await page.close();
    }
  } finally {
    // In `finally`, so that a drawing that fails to render still ends the browser process.
    await browser.close();
  }
  process.stdout.write(`${Object.keys(pictures).length} pictures written to ${out}\n`);
}

// `void` marks the promise as deliberately not awaited. It does not catch anything, so an error
// still surfaces as an unhandled rejection.
void main();
