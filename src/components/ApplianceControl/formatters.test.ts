// The drawers' duration and temperature texts, and the ring's arc path.
import { circlePath, polarToCartesian } from './applianceRing';
import { formatDurationSeconds, getTemperatureText } from './formatters';

// 90.7 is cut to 90 seconds, which is one full minute, and 3660 seconds are 61 minutes. 25 hours
// wrap round to 01:00 because the text is a time of day, not a running total.
test.each<[number | string, string]>([
  [5400, '01:30'],
  ['5400', '01:30'],
  [59, '00:00'],
  [3660, '01:01'],
  [90.7, '00:01'],
  [25 * 3600, '01:00'],
  ['not a number', ''],
])('formatDurationSeconds(%p) is %p', (seconds, text) => {
  expect(formatDurationSeconds(seconds)).toBe(text);
});

// The zero row guards against treating 0 as a missing value, and 180.5 shows that nothing is
// rounded.
test.each<[number | string, string | undefined, string]>([
  [350, 'F', '350 °F'],
  [0, 'C', '0 °C'],
  [180.5, 'C', '180.5 °C'],
  [200, undefined, '200 °'],
])('getTemperatureText(%p, %p) is %p', (value, unit, text) => {
  expect(getTemperatureText(value, unit)).toBe(text);
});

describe('circlePath', () => {
  test('equal angles draw nothing', () => {
    expect(circlePath(22, 22, 21, 90, 90)).toBe('M 0 0');
  });

  test('a quarter arc runs back from its end to twelve o\'clock with the small-arc flag', () => {
    const end = polarToCartesian(22, 22, 21, 90 * 0.9999);
    expect(circlePath(22, 22, 21, 0, 90)).toBe(`M ${end.x} ${end.y} A 21 21 0 0 0 22 1`);
  });

  // An SVG arc whose two ends coincide is not drawn. The end is therefore set at 360 * 0.9999 =
  // 359.964 degrees, and the path must not begin at the top point, 22 1.
  test('a full ring stays drawable: its end stops just short of its start, with the large-arc flag', () => {
    const path = circlePath(22, 22, 21, 0, 360);
    expect(path).toMatch(/ A 21 21 0 1 0 22 1$/);
    expect(path.startsWith('M 22 1 ')).toBe(false);
  });
});
