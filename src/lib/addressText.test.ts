/*
 * Checks how a text is split into plain runs and web addresses, and where an address may break
 * across lines. Both tables also verify that nothing of the input is lost.
 */
import { BREAK_OPPORTUNITY as B, breakableAddress, textWithAddresses } from './addressText';

describe('textWithAddresses', () => {
  test.each([
    ['no address', 'Kelmar processes your data.', [{ kind: 'text', text: 'Kelmar processes your data.' }]],
    [
      'an address at the end',
      'as described here: https://www.example.com/de/datenschutz/',
      [
        { kind: 'text', text: 'as described here: ' },
        { kind: 'address', text: 'https://www.example.com/de/datenschutz/' },
      ],
    ],
    [
      'sentence punctuation after it stays text',
      'See https://a.example/x. Or (https://b.example/y), then.',
      [
        { kind: 'text', text: 'See ' },
        { kind: 'address', text: 'https://a.example/x' },
        { kind: 'text', text: '. Or (' },
        { kind: 'address', text: 'https://b.example/y' },
        { kind: 'text', text: '), then.' },
      ],
    ],
    ['a bare scheme is no address', 'https:// alone', [{ kind: 'text', text: 'https:// alone' }]],
    ['an empty text', '', []],
  ])('%s', (_case, text, parts) => {
    expect(textWithAddresses(text)).toEqual(parts);
    // Joined parts must give back the input, whatever the split.
    expect(textWithAddresses(text).map((part) => part.text).join('')).toBe(text);
  });
});

describe('breakableAddress', () => {
  // A final "/" gets no break, since nothing follows it; an address without a scheme gets none at
  // its start.
  test.each([
    ['https://www.example.com/de/datenschutzerklaerung/', `https://${B}www.example.com/${B}de/${B}datenschutzerklaerung/`],
    ['http://example.com', `http://${B}example.com`],
    ['example.com/a/b', `example.com/${B}a/${B}b`],
  ])('%s', (address, expected) => {
    expect(breakableAddress(address)).toBe(expected);
    expect(breakableAddress(address).replaceAll(B, '')).toBe(address);
  });
});
