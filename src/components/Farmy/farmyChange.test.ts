/*
 * Checks that farmyChange judges its two flags apart: the order marker by containment, the
 * callback by equality of the whole address.
 */
import { farmyChange } from './farmyChange';

const CALLBACK = 'https://www.ovaro.example/farmy';

// In the marker row address and callback are the same string, so both flags are true; with ?x=1 on
// the address alone, close stays false.
test.each([
  ['a shop page', 'https://shop.farmy.example/cart', CALLBACK, { shopped: false, close: false }],
  ['the order marker', 'https://shop.farmy.example/done?order_complete=t', CALLBACK, { shopped: true, close: false }],
  ['the exact callback', CALLBACK, CALLBACK, { shopped: false, close: true }],
  ['the callback with a query', `${CALLBACK}?x=1`, CALLBACK, { shopped: false, close: false }],
  ['the callback with a fragment', `${CALLBACK}#top`, CALLBACK, { shopped: false, close: false }],
  ['the marker on the callback', `${CALLBACK}?order_complete=t`, `${CALLBACK}?order_complete=t`, { shopped: true, close: true }],
  ['no callback in the edition', CALLBACK, undefined, { shopped: false, close: false }],
  ['an empty address without a callback', '', '', { shopped: false, close: false }],
])('%s', (_case, address, callback, change) => {
  expect(farmyChange(address, callback)).toEqual(change);
});
