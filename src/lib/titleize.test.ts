/*
 * Checks title casing row by row, then that empty, undefined and null inputs come back as the same
 * value.
 */
import { titleize } from './titleize';

describe('titleize', () => {
  // "off" stays small at the end of "Remote Mode off", yet alone becomes "Off" because the whole
  // text's first letter is raised last.
  test.each([
    ['command_error', 'Command Error'],
    ['remote_mode_off', 'Remote Mode off'],
    ['OVEN_OFFLINE', 'Oven Offline'],
    ['off', 'Off'],
    ['the_end_of_the_day', 'The End of the Day'],
    ['self-clean_on-demand', 'Self-Clean on-Demand'],
    ['convection  roast', 'Convection  Roast'],
    ['in', 'In'],
    ['keep_warm-in-oven', 'Keep Warm-in-Oven'],
    ['2nd_stage', '2nd Stage'],
  ])('%s → %s', (text, expected) => {
    expect(titleize(text)).toBe(expected);
  });

  test.each([[''], [undefined], [null]])('%p is given back unchanged', (text) => {
    expect(titleize(text)).toBe(text);
  });
});
