// Draws the popups' packaged pictures (the new-version and termination notices) from our own SVG
// in headless Chromium, at 1x, 2x and 3x, into src/components/Popup/images/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumArgs, resolveChromium } from './chromium';

/**
 * Side of each picture in CSS pixels. The SVG texts below carry 345 as a literal, so a new size
 * has to be changed there too.
 */
const SIZE = 345;
const out = join(__dirname, '..', 'src', 'components', 'Popup', 'images');

/**
 * The rounded background leaves the four corners unpainted, and they are meant to stay transparent
 * in the PNG.
 */
const pictures: Record<string, string> = {
  newVersion: `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="345" viewBox="0 0 345 345">
<rect width="345" height="345" rx="24" fill="#FFF3E6"/>
<rect x="112" y="52" width="121" height="226" rx="18" fill="#2E3A47"/>
<rect x="122" y="72" width="101" height="176" rx="6" fill="#FFFFFF"/>
<circle cx="172.5" cy="262" r="7" fill="#FFFFFF"/>
<circle cx="172.5" cy="160" r="40" fill="#F07F22"/>
<path d="M172.5 136v38M156 158l16.5 17 16.5-17" stroke="#FFFFFF" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="70" cy="90" r="10" fill="#F7B267"/><circle cx="282" cy="250" r="14" fill="#F7B267"/><circle cx="276" cy="84" r="6" fill="#F07F22"/>
</svg>`,
  termination: `<svg xmlns="http://www.w3.org/2000/svg" width="345" height="345" viewBox="0 0 345 345">
<rect width="345" height="345" rx="24" fill="#EEF4EE"/>
<path d="M92 150h161l-14 110a18 18 0 0 1-18 16H124a18 18 0 0 1-18-16z" fill="#3C6E47"/>
<rect x="80" y="132" width="185" height="22" rx="11" fill="#2D5236"/>
<path d="M140 132c0-40 65-40 65 0" stroke="#2D5236" stroke-width="12" fill="none"/>
<path d="M150 196l22 22 24-38" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="78" cy="78" r="12" fill="#A8C5A0"/><circle cx="276" cy="88" r="8" fill="#A8C5A0"/>
</svg>`,
};

async function main() {
  const browser = await chromium.launch({ executablePath: resolveChromium(), args: chromiumArgs(), headless: true });
  try {
    // The device scale is fixed when a page is made, so there is one page for each scale, and the
    // pictures take turns on it.
    for (const scale of [1, 2, 3]) {
      const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: scale });
      for (const [name, svg] of Object.entries(pictures)) {
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        const file = join(out, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
        // The clip is in CSS pixels and the scale multiplies it, giving 345, 690 and 1035 pixels a
        // side. `omitBackground` drops the browser's white page, which would otherwise fill the
        // corners.
        await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
  // Reads one result back from disk, so the run fails here if that file was not written. The byte
  // count is for this file alone.
  process.stdout.write(`${readFileSync(join(out, 'newVersion.png')).length} bytes and more written to ${out}\n`);
}

void main();
