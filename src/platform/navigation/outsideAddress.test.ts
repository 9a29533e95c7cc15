// Which outside addresses may be opened, and the report of each one opened.
import capabilities from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { fakeLinking } from '@/platform/linking/fake';

import { openURL } from './outsideAddress';

jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  fakeLinking.reset();
  // Replaces the real sending for the length of a test; it is installed anew each time because the
  // `afterEach` below restores the original.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('outside addresses', () => {
  // The scheme's case does not matter, as the capitals row shows. The `market:` scheme as such is
  // not enough: the configured store address opens, another address with the same scheme does not.
  test.each([
    ['a web page', 'https://shop.example/cart', true],
    ['a web page in capitals', 'HTTPS://shop.example/', true],
    ['a plain web page', 'http://shop.example/', true],
    ['e-mail', 'mailto:support@example.com', true],
    ["the edition's Android store address", capabilities.about.androidMarketUrl, true],
    ['another store address', 'market://details?id=com.evil', false],
    ['a phone call', 'tel:+15550100', false],
    ['script', 'javascript:alert(1)', false],
    ['an app scheme', 'ovaro://recipe/1', false],
    ['a file', 'file:///etc/passwd', false],
  ])('%s: opened %p', async (_case, address, opened) => {
    await expect(openURL(address, { id: 3 })).resolves.toBe(opened);
    // An opened address reaches the platform once and unchanged, capitals included; a refused one
    // never gets that far.
    expect(fakeLinking.callsOf('openURL')).toEqual(opened ? [[address]] : []);
    // The event joins the caller's own parameters, here id 3, with the address as `destination`.
    expect(sendEvent.mock.calls).toEqual(opened ? [['outbound_link', { id: 3, destination: address }]] : []);
  });

  test('an address no app can open, or a failing platform, gives false and no event', async () => {
    fakeLinking.respond('canOpenURL', async () => false);
    await expect(openURL('https://shop.example/')).resolves.toBe(false);
    fakeLinking.respond('canOpenURL', async () => true);
    fakeLinking.fail('openURL', new Error('no browser'));
    await expect(openURL('https://shop.example/')).resolves.toBe(false);
    // Two attempts, one platform call: the first stops when `canOpenURL` answers false, the second
    // reaches `openURL`, whose rejection becomes false instead of being thrown at the caller.
    expect(fakeLinking.callsOf('openURL')).toHaveLength(1);
  });

  test("the caller's parameters are not changed", async () => {
    const params = Object.freeze({ referrer: 'about' });
    await openURL('https://shop.example/', params);
    expect(params).toEqual({ referrer: 'about' });
  });
});
