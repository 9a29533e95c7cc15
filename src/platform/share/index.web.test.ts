/*
 * Checks which way a browser share goes: through the Web Share API, or to the clipboard when that
 * API is absent, declines the content or refuses the call. Each case installs a bare `navigator`
 * with just the functions it needs, and the clipboard is a mock whose answer can be changed. The
 * outcome is read from the resolved value, and the clipboard's call count shows whether the
 * fallback ran.
 */
import * as Clipboard from 'expo-clipboard';

import ShareSheet, { clipboardText } from './index.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setString = jest.mocked(Clipboard.setStringAsync);
const content = { title: 'Lemon tart', message: 'Try this tart', url: 'https://example.test/r/1' };

// The test environment may have no navigator at all: give it a bare one with only what each case needs.
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * A missing `share` fails the store's function check and leads straight to the clipboard; a
 * missing `canShare` lets `share` be tried without asking. `configurable` must be true, or the
 * next case could not define the property again.
 */
function giveNavigator(share?: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  Object.defineProperty(globalThis, 'navigator', { value: { share, canShare }, configurable: true, writable: true });
}
// The descriptor is undefined when the environment had no own `navigator`; then the property is
// deleted, so that `typeof navigator` gives what it gave before.
afterAll(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * The share code tells a cancel from a refusal by the error's `name` alone, so a plain Error with
 * that name set is enough.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

// `mockClear` forgets the calls but keeps the implementation, so the answer is set to true again
// in case a test made the clipboard refuse.
beforeEach(() => {
  setString.mockClear().mockResolvedValue(true);
  giveNavigator(undefined, undefined);
});

test.each([
  ['message and address', content, 'Try this tart\nhttps://example.test/r/1'],
  ['a message alone', { message: 'Try this tart' }, 'Try this tart'],
  ['an address alone', { url: 'https://example.test/r/1' }, 'https://example.test/r/1'],
])('the clipboard text of %s', (_case, given, text) => {
  expect(clipboardText(given)).toBe(text);
});

test('without the Web Share API the text goes to the clipboard', async () => {
  await expect(ShareSheet.share(content)).resolves.toBe('copied');
  expect(setString).toHaveBeenCalledWith('Try this tart\nhttps://example.test/r/1');
});

type BrowserShare = (data: ShareData) => Promise<void>;

// The last column is the number of clipboard writes. Only an `AbortError` ends the share as
// dismissed; `NotAllowedError` falls through to the clipboard, giving one write and `copied`.
test.each<[string, BrowserShare, string, number]>([
  ['shares through the browser', async () => undefined, 'shared', 0],
  ['counts a user cancel as a dismissal', async () => Promise.reject(failure('AbortError')), 'dismissed', 0],
  ['falls back to the clipboard when the browser refuses', async () => Promise.reject(failure('NotAllowedError')), 'copied', 1],
])('with the Web Share API it %s', async (_case, browserShare, outcome, copies) => {
  const spy = jest.fn(browserShare);
  giveNavigator(spy);
  await expect(ShareSheet.share(content)).resolves.toBe(outcome);
  expect(spy).toHaveBeenCalledWith({ title: 'Lemon tart', text: 'Try this tart', url: 'https://example.test/r/1' });
  expect(setString).toHaveBeenCalledTimes(copies);
});

// Here `share` would succeed if called, so the `copied` outcome comes from `canShare` alone.
test('content the browser cannot share goes to the clipboard without asking it', async () => {
  const spy = jest.fn(async () => undefined);
  giveNavigator(spy, () => false);
  await expect(ShareSheet.share(content)).resolves.toBe('copied');
  expect(spy).not.toHaveBeenCalled();
});

// With no `share` on the navigator both calls go to the clipboard path. The first fails on the
// answer false; the second has neither message nor address, so its text is empty and it throws
// before any write.
test('a clipboard that refuses, or nothing to share, is a failure', async () => {
  setString.mockResolvedValue(false);
  await expect(ShareSheet.share(content)).rejects.toThrow();
  await expect(ShareSheet.share({ title: 'Only a title' })).rejects.toThrow('nothing to share');
});
