// Draws the appliance brands' pictures (our own artwork: a name set in type over a gradient) in
// headless Chromium into src/components/Marketplace/images/: per brand the white logo laid over
// photographs, the coloured small logo of the appliance card, the landing page's full-screen
// background and the brand card's wide background.
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, resolveChromium } from './chromium';

const out = join(__dirname, '..', 'src', 'components', 'Marketplace', 'images');

interface Art {
  file: string;
  label: string;
  from: string;
  to: string;
  accent: string;
  wide: 'jpeg' | 'png';
  /** Letter spacing and style of the name, so the six do not look alike. */
  type: string;
}

const BRANDS: Art[] = [
  { file: 'bosch', label: 'Home Connect', from: '#2a7bb0', to: '#0c2a42', accent: '#2f8fd2', wide: 'jpeg', type: 'font-weight:600;letter-spacing:1px' },
  { file: 'elux', label: 'Electrolux', from: '#3f5d8f', to: '#0f1a2e', accent: '#4d7bd6', wide: 'png', type: 'font-weight:300;letter-spacing:4px' },
  { file: 'ge', label: 'GE', from: '#3a73bd', to: '#0e2140', accent: '#3b82d6', wide: 'jpeg', type: 'font-weight:800;font-style:italic;letter-spacing:2px' },
  { file: 'lg', label: 'LG', from: '#b8224a', to: '#3b0616', accent: '#d6305f', wide: 'jpeg', type: 'font-weight:700;letter-spacing:6px' },
  { file: 'sks', label: 'SKS', from: '#5a5248', to: '#0e0e0e', accent: '#a08a5c', wide: 'jpeg', type: "font-family:'DejaVu Serif',Georgia,serif;font-weight:400;letter-spacing:10px" },
  { file: 'aeg', label: 'AEG', from: '#8f2a24', to: '#260808', accent: '#d23b3b', wide: 'png', type: 'font-weight:900;letter-spacing:3px' },
];

const FONT = "font-family:'DejaVu Sans',Arial,sans-serif";

/** A picture of the given box; PNG keeps its transparency. */
async function draw(page: Page, html: string, width: number, height: number, path: string, type: 'png' | 'jpeg') {
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
  await page.screenshot({ path, type, ...(type === 'jpeg' ? { quality: 82 } : { omitBackground: true }), clip: { x: 0, y: 0, width, height } });
}

const name = (art: Art, size: number, color: string) =>
  `<div style="${FONT};${art.type};font-size:${size}px;color:${color};white-space:nowrap;line-height:1">${art.label}</div>`;

const backdrop = (art: Art, width: number, height: number, angle: number) =>
  `<div style="width:${width}px;height:${height}px;position:relative;overflow:hidden;background:linear-gradient(${angle}deg, ${art.from}, ${art.to})">
<div style="position:absolute;right:-${width * 0.2}px;top:-${height * 0.1}px;width:${width * 0.7}px;height:${width * 0.7}px;border-radius:50%;background:rgba(255,255,255,0.10)"></div>
<div style="position:absolute;left:-${width * 0.15}px;bottom:-${width * 0.25}px;width:${width * 0.6}px;height:${width * 0.6}px;border-radius:50%;background:rgba(0,0,0,0.18)"></div>
</div>`;

async function main() {
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const art of BRANDS) {
      // Logos: the name's own box, 2.75 wide to 1 high, the name fitted inside.
      const fit = (height: number, color: string) =>
        `<div style="width:${height * 2.75}px;height:${height}px;display:flex;align-items:center;justify-content:center">${name(art, Math.round(Math.min(height * 0.62, (height * 2.75 * 0.82) / (art.label.length * 0.68))), color)}</div>`;
      await draw(page, fit(160, '#ffffff'), 440, 160, join(out, `${art.file}Logo.png`), 'png');
      // The card's footer draws this 16 high: the name fills the height, so it reads at that size.
      const strip = `<div style="width:448px;height:64px;display:flex;align-items:center;justify-content:center">${name(art, Math.round(Math.min(50, (448 * 0.92) / (art.label.length * 0.68))), art.accent)}</div>`;
      await draw(page, strip, 448, 64, join(out, `${art.file}Brand.png`), 'png');
      await draw(page, backdrop(art, 750, 1624, 160), 750, 1624, join(out, `${art.file}Hero.jpg`), 'jpeg');
      await draw(page, backdrop(art, 984, 264, 120), 984, 264, join(out, `${art.file}Wide.${art.wide === 'png' ? 'png' : 'jpg'}`), art.wide);
    }
  } finally {
    await browser.close();
  }
  process.stdout.write(`brand pictures written to ${out}\n`);
}

void main();
