// The walk-through's positions: rows 0 to n - 1, then the checkout at n.
import { isValidHttpUrl } from '@/lib/formValidators';

import { markRows, progressShare, rightPicture, searchAddress, stepLeft, stepRight } from './walkThrough';

// Checks the walk-through's position arithmetic with tables of index and row count, then the
// marking of rows, the search address and the form validators' web page check. The functions are
// called directly with plain values, so no set-up is needed.
test.each([
  ['one row: the first press opens the checkout', 0, 1, { index: 1, target: 'checkout', event: 'AmazonCheckout' }],
  ['on to the next row', 0, 3, { index: 1, target: 'search', event: 'AmazonItemNext' }],
  ['the last row opens the checkout', 2, 3, { index: 3, target: 'checkout', event: 'AmazonCheckout' }],
  ['nothing at the checkout', 3, 3, null],
])('right: %s', (_case, index, count, step) => {
  expect(stepRight(index, count)).toEqual(step);
});

// With 3 rows, index 3 is the checkout, and the smaller of 3 - 1 and the last row's index gives 2.
// At row 0 the result is still a search step, unlike the null of stepRight at the checkout.
test.each([
  ['from the checkout back to the last row', 3, 3, 2],
  ['back one row', 2, 3, 1],
  ['the first row stays', 0, 3, 0],
])('left: %s', (_case, index, count, next) => {
  expect(stepLeft(index, count)).toEqual({ index: next, target: 'search', event: 'AmazonItemBack' });
});

// The checkout counts as a position of its own, hence the added one on both sides: 0 of 3 is 1/4
// and 3 of 3 is 4/4.
test.each([
  [0, 1, 'cart', 0.5],
  [0, 3, 'right', 0.25],
  [2, 3, 'cart', 0.75],
  [3, 3, 'cart', 1],
])('at %i of %i rows the right picture is %s and the strip spans %d', (index, count, picture, share) => {
  expect([rightPicture(index, count), progressShare(index, count)]).toEqual([picture, share]);
});

test('a tick marks every row of that ingredient and no other', () => {
  const rows = [
    { ingredient: { id: 1, name: 'lemon' }, purchased: false, quantity: '1' },
    { ingredient: { id: 2, name: 'salt' }, purchased: false, quantity: '1' },
    { ingredient: { id: 1, name: 'lemon' }, purchased: false, quantity: '2 cups' },
  ];
  expect(markRows(rows, 1, true).map((row) => row.purchased)).toEqual([true, false, true]);
  // markRows copies the rows it changes, so the input must keep its old marks.
  expect(rows.every((row) => !row.purchased)).toBe(true);
});

// Unencoded, the "&" would begin a second parameter and the "#" would end the query.
test.each([
  ['a name stays one query value', 'https://fresh.example/s?k=', 'salt & pepper', 'https://fresh.example/s?k=salt%20%26%20pepper'],
  ['a name cannot add a fragment', 'https://fresh.example/s?k=', 'kale#x', 'https://fresh.example/s?k=kale%23x'],
])('the search address: %s', (_case, base, name, address) => {
  expect(searchAddress(base, name)).toBe(address);
});

test.each([
  ['https://fresh.example/', true],
  ['http://localhost:8080/web/grocer-search', true],
  ['javascript:alert(1)', false],
  ['intent://cart#Intent;end', false],
  ['', false],
  [undefined, false],
])('%s is a web page: %p', (address, page) => {
  expect(isValidHttpUrl(address)).toBe(page);
});
