/*
 * Checks card sizes for phones and a tablet, passing the tablet flag itself so that isPad is not
 * asked.
 */
import { getApplianceCardSize } from './applianceCardSize';

// Upright phone: (375 - 48) / 2 = 163.5, up to 164; 164 × 1.3 = 213.2, up to 214.
test.each([
  ['a phone upright', 375, 812, false, { width: 164, height: 214 }],
  ['the same phone turned', 812, 375, false, { width: 164, height: 214 }],
  ['a small phone', 320, 568, false, { width: 136, height: 177 }],
  ['a tablet', 768, 1024, true, { width: 226, height: 294 }],
])('%s: %d×%d', (_case, width, height, tablet, size) => {
  expect(getApplianceCardSize(width, height, tablet)).toEqual(size);
});
