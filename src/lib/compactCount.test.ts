/*
 * Runs one table of counts through our own formatter, through `compactCount` with the engine
 * switched off, and through the engine's format where it has compact notation, expecting the same
 * English text.
 */
import { compactCount, ownCompactCount } from './compactCount';

describe('compact counts', () => {
  // An engine that lacks compact notation reports no such option here, so its comparison is
  // skipped.
  const hasEngineCompact = new Intl.NumberFormat('en', { notation: 'compact' }).resolvedOptions().notation === 'compact';

  test.each([
    [0, '0'],
    [1, '1'],
    [999, '999'],
    [1000, '1K'],
    [1049, '1K'],
    [1050, '1.1K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [999_949, '999.9K'],
    [999_950, '1M'],
    [2_300_000, '2.3M'],
    [2_000_000, '2M'],
    [1_250_000_000, '1.3B'],
  ])('%d is written %s by our own formatter and by the engine', (count, text) => {
    expect(ownCompactCount(count)).toBe(text);
    if (hasEngineCompact) expect(compactCount(count, 'en')).toBe(text);
    expect(compactCount(count, 'en', false)).toBe(text);
  });
});
