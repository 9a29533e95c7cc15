// The quantity rules per unit, and the editor's unit list.
import { Service } from '@/platform/localization';
import type { UnitEntry } from '@/state/tabs';

import { unitList, VerifyQuantity } from './verifyQuantity';

// The expected messages below are literal English sentences, while the rules build theirs through
// Service.t, so the locale has to be fixed before the first case runs.
beforeAll(() => {
  Service.locale = 'en';
});

/**
 * The default display mode keeps a unit out of the 'unit_only' branch, so its type alone picks the
 * rule.
 */
const unit = (id: number, name: string, type: string, display_mode = 'deal_and_unit'): UnitEntry => ({ id, name, plural_name: name, simplified_name: name, type, display_mode });
const gram = unit(6, 'gram', 'decimal');
const cup = unit(3, 'cup', 'fractional');
const toTaste = unit(23, 'to taste', 'fractional', 'unit_only');

const DECIMALS = 'Only decimals (eg. 1.5) are allowed for the unit "gram"';
const FRACTIONS = 'Only fractions (eg. 1 1/2) are allowed for the unit "cup"';
const POSITIVE = 'Amount must be positive';
const NUMBER = 'Amount must be a number';

// The pattern is checked before the sign, so '-2' passes the decimal pattern and only then fails
// as not positive, while '' already fails the pattern. For cup, '0/3' is a valid fraction worth 0,
// and '1/0' has the right shape but makes the exact arithmetic throw, which gives the number
// message.
test.each([
  [gram, '2', undefined],
  [gram, '1.5', undefined],
  [gram, '007', undefined],
  [gram, '1,5', DECIMALS],
  [gram, '5.', DECIMALS],
  [gram, '.5', DECIMALS],
  [gram, '+5', DECIMALS],
  [gram, ' 5', DECIMALS],
  [gram, '5 ', DECIMALS],
  [gram, '1e3', DECIMALS],
  [gram, '', DECIMALS],
  [gram, '0', POSITIVE],
  [gram, '-2', POSITIVE],
  [cup, '1/2', undefined],
  [cup, '3', undefined],
  [cup, '1 1/2', undefined],
  [cup, '1.5', FRACTIONS],
  [cup, '1  1/2', FRACTIONS],
  [cup, '1/2 ', FRACTIONS],
  [cup, '0', POSITIVE],
  [cup, '0/3', POSITIVE],
  [cup, '-1/2', POSITIVE],
  [cup, '1/0', NUMBER],
  [cup, '2 1/0', NUMBER],
  [toTaste, '1', 'Leave empty for "to taste"'],
  [toTaste, '', undefined],
  [null, 'anything', undefined],
  [unit(99, 'piece', 'counted'), 'anything', undefined],
])('%o with "%s" gives %s', (given, deal, message) => {
  expect(VerifyQuantity(given, deal)).toBe(message);
});

test('the unit list names the no-unit row "--", sorts it first, and keeps an edited unit the table lacks', () => {
  const table = [unit(14, 'Pound', 'decimal'), unit(0, '', 'fractional', 'deal_only'), unit(2, '2-inch piece', 'fractional'), cup];
  expect(unitList(table, 'en').map((row) => row.name)).toEqual(['--', '2-inch piece', 'cup', 'Pound']);
  // The renamed row is a copy, so the caller's table keeps its empty name.
  expect(table[1].name).toBe('');
  // The added bottle is sorted in with the rest, between '2-inch piece' and 'cup', not left at the
  // end.
  expect(unitList(table, 'en', unit(77, 'bottle', 'fractional')).map((row) => row.id)).toEqual([0, 2, 77, 3, 14]);
});
