// The cooking-skills cards' pictures, drawn by scripts/make-explore-art.ts: sharp on the widest card
// of a 2× screen, and about the shape of the card's picture area, so that covering it crops little.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { skillCardWidth } from './exploreRules';

/** Width and height from a PNG's header. */
function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(join(__dirname, 'images', file));
  if (data.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is no PNG`);
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

test.each(['techVideoCover.png', 'wikiCover.png'])('%s is sharp on the widest card and of its shape', (file) => {
  const { width, height } = pngSize(file);
  const widest = skillCardWidth(1366, 1024) ?? 0;
  expect(widest).toBeGreaterThan(0);
  expect(width).toBeGreaterThanOrEqual(2 * widest);
  expect(width / height).toBeGreaterThan(1.6);
  expect(width / height).toBeLessThan(2);
});
