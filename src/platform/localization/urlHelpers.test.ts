/*
 * Feeds fixed inputs to the two address helpers and compares the exact string that comes back. The
 * tables pass the language explicitly; the last test leaves it out and replaces the
 * `Service.locale` getter, since the default argument is read at call time.
 */
import { Service } from '@/platform/localization';

import { combineUrlWithLng, getWebSiteWithoutProtocol } from './urlHelpers';

test.each([
  ['https://www.example.com/cook', 'www.example.com/cook'],
  ['http://example.com', 'example.com'],
  ['HTTPS://example.com', 'HTTPS://example.com'],
  ['Http://example.com', 'Http://example.com'],
  ['www.example.com', 'www.example.com'],
  ['see https://example.com', 'see https://example.com'],
  ['', ''],
])('getWebSiteWithoutProtocol(%j) gives %j', (address, shown) => {
  expect(getWebSiteWithoutProtocol(address)).toBe(shown);
});

// Undefined, null and '' are all falsy, so the date part is left out. In the last row
// `encodeURIComponent` turns "&" and "=" into "%26" and "%3D", which keeps the text one `date`
// value instead of adding an `admin` parameter.
test.each([
  ['de', undefined, 'https://www.example.com/de/mealplanner/?utm_source=app'],
  ['de', '2024-05-06', 'https://www.example.com/de/mealplanner/?utm_source=app&date=2024-05-06'],
  ['en', undefined, 'https://www.example.com/mealplanner/?utm_source=app'],
  ['en', '2024-05-06', 'https://www.example.com/mealplanner/?utm_source=app&date=2024-05-06'],
  ['zh', null, 'https://www.example.com/zh/mealplanner/?utm_source=app'],
  ['en', '', 'https://www.example.com/mealplanner/?utm_source=app'],
  ['en', '2024-05-06&admin=1', 'https://www.example.com/mealplanner/?utm_source=app&date=2024-05-06%26admin%3D1'],
])('combineUrlWithLng in %j with date %j gives %j', (language, date, address) => {
  expect(combineUrlWithLng('https://www.example.com/', 'mealplanner/?utm_source=app', date, language)).toBe(address);
});

test('combineUrlWithLng takes the interface language when none is given', () => {
  const locale = jest.spyOn(Service, 'locale', 'get').mockReturnValue('de');
  expect(combineUrlWithLng('https://www.example.com/', 'planner/?a=1', '2024-05-06')).toBe(
    'https://www.example.com/de/planner/?a=1&date=2024-05-06',
  );
  locale.mockRestore();
});
