// The fraction arithmetic under the quantity model: which amount texts it reads and how exactly, which
// it refuses, and the texts, roundings and simplifications it writes.
import { ceilOf, decimalText, exact, mixedText, roundHalfUp, simplifyWithin } from './exact';

const TOLERANCE = exact('1/16');

describe('reading an amount', () => {
  // input, the value as a mixed fraction
  test.each<[string | number, string]>([
    ['2', '2'],
    ['02', '2'],
    ['1.5', '1 1/2'],
    ['2.50', '2 1/2'],
    ['.5', '1/2'],
    ['1.', '1'],
    ['1e3', '1000'],
    ['2.5E-1', '1/4'],
    ['1/2', '1/2'],
    ['3/2', '1 1/2'],
    ['6/4', '1 1/2'],
    ['1 1/2', '1 1/2'],
    ['1   3/4', '1 3/4'],
    ['  3/4 ', '3/4'],
    ['-1 1/2', '-1 1/2'],
    ['-0.25', '-1/4'],
    ['0', '0'],
    ['1 0/2', '1'],
    // a decimal factor is the fraction of the digits written, never the binary float beside it
    ['0.0208333', '208333/10000000'],
    [0.1, '1/10'],
    [1.5, '1 1/2'],
    [-3, '-3'],
    [1e21, '1000000000000000000000'],
    [1e-7, '1/10000000'],
  ])('%j reads as %s', (input, text) => {
    expect(mixedText(exact(input))).toBe(text);
  });

  test('sums of decimals stay exact where floats drift', () => {
    expect(exact('0.1').add(exact('0.2')).equals(exact('0.3'))).toBe(true);
    expect(exact('0.0208333').mul(48).equals(exact('0.9999984'))).toBe(true);
  });

  // Ranges, decimal commas, glyph fractions and words are not amounts: each is refused, naming the text.
  test.each<[string | number]>([
    [''],
    ['   '],
    ['.'],
    ['-'],
    ['--1'],
    ['+1'],
    ['1,5'],
    ['½'],
    ['1-2'],
    ['1 - 2'],
    ['1–2'],
    ['2 to 3'],
    ['1 -1/2'],
    ['1/2/3'],
    ['1/0'],
    ['1 1/0'],
    ['0/0'],
    ['a few'],
    ['1 1/2 cups'],
    ['1e999'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
  ])('%j is refused', (input) => {
    expect(() => exact(input)).toThrow(`Cannot read the amount "${String(input)}"`);
  });

  test('a text longer than any amount is refused before the arithmetic reads it', () => {
    expect(exact(`${'1'.repeat(59)}/3`).d).toBe(3n);
    expect(() => exact('9'.repeat(100_000))).toThrow(`Cannot read the amount "${'9'.repeat(64)}…"`);
  });
});

describe('writing and rounding', () => {
  // numerator, denominator, mixed text, decimal text
  test.each<[number, number, string, string]>([
    [9, 4, '2 1/4', '2.25'],
    [3, 1, '3', '3'],
    [2, 3, '2/3', '0.6666666666666666'],
    [-3, 2, '-1 1/2', '-1.5'],
    [0, 1, '0', '0'],
    [1, 8, '1/8', '0.125'],
  ])('%i/%i is written %s and %s', (numerator, denominator, mixed, decimal) => {
    const value = exact(numerator).div(denominator);
    expect([mixedText(value), decimalText(value)]).toEqual([mixed, decimal]);
  });

  test.each<[string, string, string]>([
    ['2.5', '3', '3'],
    ['2.49', '2', '3'],
    ['0.5', '1', '1'],
    ['-2.5', '-2', '-2'],
    ['-2.6', '-3', '-2'],
    ['4', '4', '4'],
  ])('%s rounds half up to %s; its ceiling is %s', (value, rounded, ceiling) => {
    expect(roundHalfUp(exact(value)).equals(exact(rounded))).toBe(true);
    expect(ceilOf(exact(value)).equals(exact(ceiling))).toBe(true);
  });

  // The smallest denominator within 1/16, else the value itself.
  test.each<[string, string]>([
    ['2', '2'],
    ['91.2', '91 1/4'],
    ['76.8', '76 3/4'],
    ['1.1', '1 1/7'],
    ['1.05', '1'],
    ['0.3333', '1/3'],
    ['1/3', '1/3'],
    ['0.04', '0'],
    ['-1.02', '-1'],
    ['1/127', '0'],
  ])('%s simplifies to %s', (value, simplified) => {
    expect(mixedText(simplifyWithin(exact(value), TOLERANCE))).toBe(simplified);
  });

  test('a value no small denominator comes near stays as it is', () => {
    const value = exact('1 1/997');
    expect(simplifyWithin(value, exact('1/1000000000')).equals(value)).toBe(true);
  });
});
