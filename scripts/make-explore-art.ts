// Draws the pictures of the explore page's cooking-skills cards ("Technique Videos" and "Ingredient
// Guides") from our own SVG in headless Chromium, as PNG at twice the widest card's picture, into
// src/components/Plus/images/.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, resolveChromium } from './chromium';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const out = join(__dirname, '..', 'src', 'components', 'Plus', 'images');
// Written at twice the widest card (a tablet of 1024 points or more), about the shape of its
// picture area; drawn in a box of 1000 by 560.
const OUT = { width: 1240, height: 700 };
/**
 * Every shape below is placed in these 1000 by 560 units, not in output pixels. The two scales
 * differ slightly (1240/1000 is 1.24, 700/560 is 1.25), and "slice" takes the larger, so about 4
 * units are cut off at the left and right edges. Keep anything important clear of them.
 */
const W = 1000;
const H = 560;

/**
 * SVG paints in document order, so the background goes first and the body covers it.
 */
const frame = (background: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${OUT.width}" height="${OUT.height}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${background}${body}</svg>`;

// A cutting board with a chef's knife, sliced carrot and a halved onion, under a play button.
const board =
  `<g transform="translate(150 150) rotate(-6)"><rect width="700" height="330" rx="40" fill="#C98A4B"/>` +
  `<rect x="16" y="16" width="668" height="298" rx="30" fill="#DDA15E"/><circle cx="640" cy="60" r="18" fill="#A86B32"/></g>`;
/**
 * The group's origin is where handle and blade meet: the blade runs to positive x, the handle
 * starts at -180. The rotation therefore turns the knife about that joint, and moving it means
 * changing the translate alone.
 */
const knife =
  `<g transform="translate(210 380) rotate(-18)"><rect width="380" height="70" rx="8" fill="#E8ECEF"/>` +
  `<path d="M0 0h380l30 35-30 35H0z" fill="#D5DBE0"/><rect x="-180" y="14" width="190" height="42" rx="16" fill="#2E3A47"/>` +
  `<circle cx="-140" cy="35" r="6" fill="#9AA6B2"/><circle cx="-90" cy="35" r="6" fill="#9AA6B2"/><circle cx="-40" cy="35" r="6" fill="#9AA6B2"/></g>`;
/**
 * Centres step 44 units to the right from 560 to 736, while `i % 2` alternates the height between
 * 250 and 268. With a radius of 26 the neighbours overlap, later slices lying on earlier ones.
 */
const carrotSlices = [0, 1, 2, 3, 4]
  .map((i) => `<ellipse cx="${560 + i * 44}" cy="${250 + (i % 2) * 18}" rx="26" ry="24" fill="#F08A24"/><circle cx="${560 + i * 44}" cy="${250 + (i % 2) * 18}" r="9" fill="#F7B267"/>`)
  .join('');
const carrot = `<path d="M690 340l150-30-150-40z" fill="#F08A24"/><path d="M840 310l40-26M840 310l44 6M840 310l30 30" stroke="#3C7A3A" stroke-width="12" stroke-linecap="round"/>`;
/**
 * The circles give no centre and so sit at the group's origin, which keeps the rings concentric
 * when the translate moves.
 */
const onion =
  `<g transform="translate(330 220)"><circle r="70" fill="#F4E3C3"/><circle r="52" fill="none" stroke="#E2C99A" stroke-width="6"/>` +
  `<circle r="34" fill="none" stroke="#E2C99A" stroke-width="6"/><circle r="16" fill="none" stroke="#E2C99A" stroke-width="6"/></g>`;
/**
 * The triangle runs from (470, 230) down to (470, 330) with its tip at (554, 280). Its corners
 * average about 499 in x, so it looks centred in the disc, although its box is not.
 */
const playButton =
  `<circle cx="${W / 2}" cy="${H / 2}" r="96" fill="#000000" fill-opacity="0.45"/>` +
  `<path d="M${W / 2 - 30} ${H / 2 - 50}v100l84-50z" fill="#FFFFFF"/>`;

// Herbs, a garlic bulb, a lemon, a tomato and a chili round a guide's open page.
const page =
  `<g transform="translate(330 110)"><rect width="340" height="340" rx="24" fill="#FFFFFF"/>` +
  `<rect x="36" y="40" width="180" height="22" rx="11" fill="#2E3A47"/>` +
  [0, 1, 2, 3, 4, 5].map((row) => `<rect x="36" y="${96 + row * 36}" width="${[268, 240, 260, 200, 250, 150][row]}" height="14" rx="7" fill="#D9DEE3"/>`).join('') +
  `<circle cx="292" cy="52" r="22" fill="#7FB069"/><path d="M282 52l8 8 14-16" stroke="#FFFFFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`;
/**
 * Drawn from the stem end at the origin to a tip 150 units along x, so `x` and `y` place the stem
 * and `angle` swings the leaf round it.
 */
const leaf = (x: number, y: number, angle: number, fill: string) =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 0c40-50 110-50 150 0-40 50-110 50-150 0z" fill="${fill}"/><path d="M6 0h136" stroke="#2F5E2E" stroke-width="5"/></g>`;
const basil = leaf(60, 150, -30, '#5A9E4B') + leaf(90, 250, 10, '#4C8A3F') + leaf(40, 360, 35, '#66AD55');
const garlic =
  `<g transform="translate(820 140)"><path d="M0 90c-70 0-90-60-50-100 20-20 40-30 50-60 10 30 30 40 50 60 40 40 20 100-50 100z" fill="#F6F1E7"/>` +
  `<path d="M0 -70v160M-34 -6c10 40 16 70 34 96M34 -6c-10 40-16 70-34 96" stroke="#E1D6C2" stroke-width="6" fill="none"/></g>`;
const lemon = `<ellipse cx="850" cy="400" rx="90" ry="66" fill="#F6D743"/><ellipse cx="850" cy="400" rx="62" ry="42" fill="#FBE98A"/><path d="M760 400l-20-8M940 400l20-8" stroke="#E4C12B" stroke-width="10" stroke-linecap="round"/>`;
const tomato =
  `<circle cx="190" cy="460" r="74" fill="#D93A2B"/><path d="M160 396l30 22 30-22-8 30 24 10-32 4-14 22-14-22-32-4 24-10z" fill="#3C7A3A"/>`;
const chili = `<path d="M700 500c60 10 120-20 150-70 10 40-40 100-130 100-30 0-40-20-20-30z" fill="#C62828"/><path d="M850 430c10-20 30-30 50-26" stroke="#3C7A3A" stroke-width="10" fill="none" stroke-linecap="round"/>`;

/**
 * Each key becomes a file name, and the order in which the parts are joined is their stacking
 * order: the play button comes last to lie over the food. The table starts at 0.72 of the height
 * and takes the remaining 0.28.
 */
const pictures: Record<string, string> = {
  techVideoCover: frame(
    `<rect width="${W}" height="${H}" fill="#F3E3CF"/><rect y="${H * 0.72}" width="${W}" height="${H * 0.28}" fill="#E6CFB3"/>`,
    board + onion + carrotSlices + carrot + knife + playButton,
  ),
  wikiCover: frame(`<rect width="${W}" height="${H}" fill="#E4F0DA"/><circle cx="520" cy="290" r="250" fill="#D3E6C4"/>`, basil + tomato + page + garlic + lemon + chili),
};

/**
 * Renders the pictures one after another in a single browser, each in a fresh tab, and reports the
 * count once the browser is closed.
 */
async function main() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    for (const [name, svg] of Object.entries(pictures)) {
      const tab = await browser.newPage({ viewport: OUT });
      // The zero margin matters: the browser's default body margin would push the drawing down and
      // right, and the clip would cut off its far edges.
      await tab.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      // No device scale is set, so one CSS pixel is one image pixel and the PNG is exactly 1240 by
      // 700.
      await tab.screenshot({ path: join(out, `${name}.png`), type: 'png', clip: { x: 0, y: 0, ...OUT } });
      await tab.close();
    }
  } finally {
    // Runs after a failed render too, so no browser process is left behind.
    await browser.close();
  }
  process.stdout.write(`${Object.keys(pictures).length} pictures written to ${out}\n`);
}

void main();
