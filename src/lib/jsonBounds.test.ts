/*
 * Holds withinBounds to its verdict at each bound and just past it, for the count of nodes, the
 * nesting and the length of texts and keys. One table pairs values with verdicts, and a separate
 * test checks that an oversized list is refused by its length alone.
 */
import { withinBounds, type JsonBounds } from './jsonBounds';

/**
 * Small enough to count by hand: [[1], [2, 3]] is one outer list, two inner lists and three
 * numbers, six nodes against five.
 */
const BOUNDS: JsonBounds = { nodes: 5, depth: 3, text: 4 };

describe('withinBounds', () => {
  test.each<[string, unknown, boolean]>([
    ['a leaf', 7, true],
    ['null', null, true],
    ['a record of four values: five nodes', { a: 1, b: 2, c: 3, d: 4 }, true],
    ['a record of five values: six nodes', { a: 1, b: 2, c: 3, d: 4, e: 5 }, false],
    ['a list of four values', [1, 2, 3, 4], true],
    ['a list of five values', [1, 2, 3, 4, 5], false],
    ['values spread over nested lists, five in all', [[1], [2]], true],
    ['values spread over nested lists, six in all', [[1], [2, 3]], false],
    ['three levels', { a: { b: [1] } }, true],
    ['four levels', { a: { b: [[1]] } }, false],
    ['a text at the bound', 'abcd', true],
    ['a text past the bound', 'abcde', false],
    ['a key past the bound', { abcde: 1 }, false],
    ['a text past the bound inside', [{ a: 'abcde' }], false],
  ])('%s', (_case, value, within) => {
    expect(withinBounds(value, BOUNDS)).toBe(within);
  });

  test('a list far past the bound fails without walking it', () => {
    // Array.isArray still takes the proxy for a list, so the check 1 + 0 + 1e9 > 5 has to refuse
    // it before the loop would push a billion items.
    const huge = new Proxy([] as unknown[], { get: (target, key) => (key === 'length' ? 1e9 : Reflect.get(target, key)) });
    expect(withinBounds(huge, BOUNDS)).toBe(false);
  });
});
