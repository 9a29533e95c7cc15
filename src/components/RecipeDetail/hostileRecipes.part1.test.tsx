// Hostile recipe records opened one after another on the recipe page, part 1 of ten (each with a
// seed of its own, so that the parts run side by side): none reaches the root, every section draws or
// says it cannot be shown, and what is stored of each passes its stored check whole.
import { openHostileRecipes } from './__testing__/hostileRecipes';

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The photo rows' gestures need the library's own Jest set-up.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

const RECORDS = 100;

test('hostile records of seed 1: nothing reaches the root, no section fails, nothing hostile is stored', async () => {
  const outcome = await openHostileRecipes(0x5eed_6800 + 1, RECORDS, 1 * 10_000);
  expect(outcome.failures).toEqual([]);
  expect(outcome.shown).toBe(RECORDS);
}, 300_000);
