/*
 * Runs profile language values of several kinds against the language lists of three editions,
 * expecting either an offered code or null.
 */
import { ovaroCapabilities, quenbyCapabilities, tarvoCapabilities } from '@/config/capabilities';

import { offeredLanguage } from './profileLanguage';

describe('the language a profile sets', () => {
  // " DE " matches because the value is trimmed and lower-cased first. "constructor" gives null
  // since codes are compared with the list's entries, not looked up as object keys, where an
  // inherited name would be found.
  test.each([
    ['tarvo', tarvoCapabilities, 'de', 'de'],
    ['tarvo', tarvoCapabilities, 'en', 'en'],
    ['tarvo', tarvoCapabilities, ' DE ', 'de'],
    ['tarvo', tarvoCapabilities, 'zh', null],
    ['tarvo', tarvoCapabilities, '', null],
    ['tarvo', tarvoCapabilities, null, null],
    ['tarvo', tarvoCapabilities, 7, null],
    ['tarvo', tarvoCapabilities, 'constructor', null],
    ['ovaro', ovaroCapabilities, 'en', 'en'],
    ['ovaro', ovaroCapabilities, 'de', null],
    ['quenby', quenbyCapabilities, 'de', null],
  ])('in %s, %p gives %p', (_edition, edition, language, expected) => {
    expect(offeredLanguage(language, edition)).toBe(expected);
  });
});
