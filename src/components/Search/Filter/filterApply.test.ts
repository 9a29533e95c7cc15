// The apply button's text and enabled rule, and the fold state a card takes from its first height.
import { applyButtonText, canApplyPreview, foldStateOf, shownCount, TWO_ROW_HEIGHT } from './filterApply';

// Each count passes through shownCount first, as on the screen. Therefore 88 with nothing chosen
// loses its number, and null and -1 both end in the text with an empty count.
test.each([
  ['24 matches', 1, 24, 'Show 24 Results'],
  ['one match', 2, 1, 'Show 1 Result'],
  ['no match', 1, 0, 'NO RECIPES AVAILABLE'],
  ['no preview yet', 1, -1, 'Show  Results'],
  ['a cleared preview', 1, null, 'Show  Results'],
  ['nothing chosen, with an unfiltered count', 0, 88, 'Show  Results'],
])('%s: %s chosen, count %s: "%s"', (_case, selected, count, text) => {
  expect(applyButtonText(shownCount(selected, count))).toBe(text);
});

// The 88 row is enabled although its button names no number: the text depends on the choice, the
// tap does not. The last row differs from the first only in current.
test.each([
  ['a positive count that answered the choice', { preCount: 24, fetching: false, current: true }, true],
  ['the unfiltered count once everything was deselected', { preCount: 88, fetching: false, current: true }, true],
  ['a count of 0', { preCount: 0, fetching: false, current: true }, false],
  ['no preview yet', { preCount: -1, fetching: false, current: true }, false],
  ['a cleared preview', { preCount: null, fetching: false, current: true }, false],
  ['a preview running', { preCount: 24, fetching: true, current: true }, false],
  ['a failed preview, holding an earlier choice\'s count', { preCount: 24, fetching: false, current: false }, false],
])('apply with %s: %s', (_case, inputs, enabled) => {
  expect(canApplyPreview(inputs)).toBe(enabled);
});

// A height 0.4 over the limit rounds back to two rows. A chosen item matters only above that
// limit, where it opens the card instead of folding it.
test.each([
  ['two rows', TWO_ROW_HEIGHT, false, 'hidden'],
  ['two rows measured with a fraction', TWO_ROW_HEIGHT + 0.4, false, 'hidden'],
  ['two rows with a chosen item', TWO_ROW_HEIGHT, true, 'hidden'],
  ['three rows', TWO_ROW_HEIGHT + 48, false, 'folded'],
  ['three rows with a chosen item', TWO_ROW_HEIGHT + 48, true, 'unfolded'],
])('%s: %s', (_case, height, selected, state) => {
  expect(foldStateOf(height, selected)).toBe(state);
});
