/*
 * Reads raw records into one blank shape that holds a text, a group of texts and a flag. Each case
 * compares the whole result, so a key wrongly kept or left unfilled fails it.
 */
import { normalizeSettings } from './normalizeSettings';

/**
 * The reading follows this shape: for `keys: ['x']` a list stands where a group belongs, so it
 * counts as an empty record and both texts come out ''.
 */
const BLANK = { origin: '', keys: { ios: '', android: '' }, developerBuild: false };

test.each([
  ['a complete record', { origin: 'https://a.example', keys: { ios: 'i', android: 'a' }, developerBuild: true }, { origin: 'https://a.example', keys: { ios: 'i', android: 'a' }, developerBuild: true }],
  ['the {} that the Expo config makes of null', { origin: {}, keys: { ios: {}, android: 'a' } }, { origin: '', keys: { ios: '', android: 'a' }, developerBuild: false }],
  ['nulls, lists and a missing group', { origin: null, keys: ['x'], developerBuild: 'true' }, BLANK],
  ['a number', { origin: 8080 }, { ...BLANK, origin: '8080' }],
  ['keys the shape lacks', { origin: 'o', extra: 'dropped' }, { ...BLANK, origin: 'o' }],
  ['nothing at all', undefined, BLANK],
])('%s', (_case, raw, expected) => {
  expect(normalizeSettings(BLANK, raw)).toEqual(expected);
});
