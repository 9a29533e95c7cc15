/*
 * Pins which characters are removed from a text, how line breaks are treated in single-line and
 * multi-line texts, and how a cleaned text is wrapped for mixed writing directions.
 */
import { cleanText, isolate } from './cleanText';

describe('cleanText', () => {
  test.each([
    ['a NUL and an ESC', 'Sal\u0000t\u001b[31m', false, 'Salt[31m'],
    ['DEL and a C1 control', 'Ba\u007Fsil\u0085', false, 'Basil'],
    ['a right-to-left override that reorders the rest', 'nice \u202Eevil.exe', false, 'nice evil.exe'],
    ['embeddings and isolates', '\u202Aa\u202Bb\u202Cc\u2066d\u2067e\u2068f\u2069', false, 'abcdef'],
    ['line breaks in a single-line text', 'one\r\ntwo\nthree\rfour', false, 'one two three four'],
    ['line breaks in a multi-line text', 'one\r\ntwo\nthree\rfour', true, 'one\ntwo\nthree\nfour'],
    ['a tab', 'a\tb', false, 'a\tb'],
    ['marks and letters of other scripts', 'שלום \u200F(2) مرحبا 汤', false, 'שלום \u200F(2) مرحبا 汤'],
  ])('%s', (_case, text, multiline, expected) => {
    // Only the ESC itself goes, so "[31m" stays; "\r\n" counts as one break.
    expect(cleanText(text, { multiline })).toBe(expected);
  });

  test('a clean text comes back as the same string', () => {
    const text = 'Spiced red lentil dal';
    expect(cleanText(text)).toBe(text);
  });
});

describe('isolate', () => {
  test('sets the cleaned text between a first-strong isolate and its end', () => {
    // Cleaning must come before wrapping, because it would strip the isolate marks too.
    expect(isolate('\u202Ecba')).toBe('\u2068cba\u2069');
  });

  test('an empty text stays empty', () => {
    // Nothing is left after cleaning, so no empty pair of marks is returned.
    expect(isolate('\u202E')).toBe('');
  });
});
