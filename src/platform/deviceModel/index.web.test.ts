/*
 * Feeds sample user agents and memory figures to readDeviceModel and checks the fields it derives
 * from them. No browser is needed, since both inputs are passed as arguments.
 */
import { readDeviceModel } from './index.web';

describe('the browser device report', () => {
  // Several rows hold the order of the system patterns in place: iPad and iPhone agents also
  // contain "Mac OS X", and Android agents also contain "Linux", so the narrower pattern has to be
  // tried first. Others pin the rewriting of values: "16_6_1" becomes "16.6.1", Windows NT "10.0"
  // becomes "10", the "Build/" suffix is cut from "SM-X700", and the model "K" becomes null.
  test.each([
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
      { isTablet: true, manufacturer: 'Apple', modelName: 'iPad', osName: 'iOS', osVersion: '17.0' },
    ],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
      { isTablet: false, manufacturer: 'Apple', modelName: 'iPhone', osName: 'iOS', osVersion: '16.6.1' },
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { isTablet: false, manufacturer: null, modelName: 'Pixel 7', osName: 'Android', osVersion: '14' },
    ],
    [
      'an Android tablet',
      'Mozilla/5.0 (Linux; Android 13; SM-X700 Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0 Safari/537.36',
      { isTablet: true, modelName: 'SM-X700', osName: 'Android', osVersion: '13' },
    ],
    [
      'a reduced Android agent',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      { isTablet: false, modelName: null, osName: 'Android', osVersion: '10' },
    ],
    [
      'a desktop Chrome on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      { isTablet: false, manufacturer: null, modelName: null, osName: 'Windows', osVersion: '10' },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      { isTablet: false, manufacturer: 'Apple', modelName: 'Macintosh', osName: 'Mac OS', osVersion: '10.15.7' },
    ],
    ['headless Chromium on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/153.0 Safari/537.36', { isTablet: false, osName: 'Linux', osVersion: '' }],
    ['no agent at all', '', { isTablet: false, manufacturer: null, modelName: null, osName: '', osVersion: '' }],
  ])('%s', (_name, agent, expected) => {
    // toMatchObject compares only the fields a row lists, so a row may leave out those it does not
    // care about.
    expect(readDeviceModel(agent)).toMatchObject(expected);
  });

  test('memory is told in bytes, and only as a number', () => {
    // 8 GiB comes out as 8,589,934,592 bytes.
    expect(readDeviceModel('', 8).totalMemory).toBe(8 * 1024 ** 3);
    // NaN passes a typeof check for numbers, so only the finiteness check turns it into null; the
    // missing argument below fails the typeof check already.
    expect(readDeviceModel('', Number.NaN).totalMemory).toBeNull();
    expect(readDeviceModel('').totalMemory).toBeNull();
  });
});
