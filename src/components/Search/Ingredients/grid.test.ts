/*
 * Checks the grid's two pure calculations, the column choice and the cell spacing, against tables
 * of window cases.
 */
import { getColumns, getItemPadding } from './grid';

test.each([
  ['a phone in portrait, whatever the theme', false, false, 6, 8, 4],
  ['a phone in landscape', true, false, 6, 8, 8],
  ['a tablet in portrait', false, true, 6, 8, 6],
  ['a tablet in portrait, the appliance maker\'s theme', false, true, 4, 8, 4],
  ['a tablet in landscape', true, true, 6, 8, 8],
])('%s: %s columns', (_case, landscape, tablet, portrait, landscapeValue, columns) => {
  expect(getColumns(landscape, tablet, portrait, landscapeValue)).toBe(columns);
});

// The 200-point window is too narrow for four cells, so the negative remainder is clamped to 0.
test.each([
  [375, 4, 13],
  [390, 4, 15],
  [768, 6, 31],
  [1024, 8, 31],
  [200, 4, 0],
])('a window %i wide with %i columns: %i points', (width, columns, padding) => {
  expect(getItemPadding(width, columns)).toBe(padding);
});
