/*
 * Checks the `share` thunk against a fake share module, then checks the phone module itself
 * against React Native's `Share`. The first group reads the request from the fake's recorded calls
 * and any message from the store's snackbars. The second group loads the real module past the mock
 * and stubs `Share.share`, so no sheet opens. The fake is reset before each test, and spies and
 * replaced properties are restored after it.
 */
import { Platform, Share } from 'react-native';

import { fakeShare } from '@/platform/share/fake';
import type { ShareModule } from '@/platform/share/types';
import { openTestStore } from '@/state/__testing__/appStore';
import { snackbarTexts } from '@/state/__testing__/feedback';

import { share } from './share';

// Jest hoists this call above the imports, so `./share` already receives the fake when it loads.
jest.mock('@/platform/share', () => require('@/platform/share/fake'));

beforeEach(() => fakeShare.reset());
afterEach(() => jest.restoreAllMocks());

describe('share', () => {
  test.each([
    ['one text, as the wiki page gives it', ['Lemon tart'], { title: 'Lemon tart', message: 'Lemon tart', url: undefined }],
    ['an empty message falls back to the title', ['Tart', '', 'https://example.test/r/1'], { title: 'Tart', message: 'Tart', url: 'https://example.test/r/1' }],
    ['all three', ['Tart', 'Try this', 'https://example.test/r/1'], { title: 'Tart', message: 'Try this', url: 'https://example.test/r/1' }],
  ] as const)('%s', async (_case, args, request) => {
    const { store } = openTestStore();
    await expect(store.dispatch(share(...(args as unknown as [string, string?, string?])))).resolves.toBe(true);
    // `toEqual` treats an undefined property like a missing one, so the first row would also pass
    // if the request had no `url` key.
    expect(fakeShare.callsOf('share')).toEqual([[request]]);
  });

  test('a cancelled sheet counts as success; a failing one gives false and shows nothing', async () => {
    const { store } = openTestStore();
    fakeShare.respond('share', async () => 'dismissed');
    await expect(store.dispatch(share('Tart'))).resolves.toBe(true);

    // The same store is used for both outcomes, so the empty snackbar list below covers the
    // cancelled share as well as the failed one.
    fakeShare.fail('share', new Error('no activity'));
    await expect(store.dispatch(share('Tart'))).resolves.toBe(false);
    expect(snackbarTexts(store)).toEqual([]);
  });

  test('a share that landed on the clipboard is told in a snackbar', async () => {
    const { store } = openTestStore();
    fakeShare.respond('share', async () => 'copied');
    await expect(store.dispatch(share('Tart', undefined, 'https://example.test/r/1'))).resolves.toBe(true);
    expect(snackbarTexts(store)).toEqual([['Copied to the clipboard', undefined]]);
  });
});

describe('the phone share sheet', () => {
  // `requireActual` goes past the mock at the top; without it this group would test the fake.
  const phone = jest.requireActual<{ default: ShareModule }>('@/platform/share').default;

  test.each([
    ['ios', { title: 'Tart', message: 'Try this', url: 'https://example.test/r/1' }],
    // Android's sheet has no address field: the address joins the text.
    ['android', { title: 'Tart', message: 'Try this https://example.test/r/1' }],
  ] as const)('on %s', async (os, sent) => {
    // The replaced `OS` is undone by `restoreAllMocks`, so the next row starts from the preset's
    // platform.
    jest.replaceProperty(Platform, 'OS', os);
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(phone.share({ title: 'Tart', message: 'Try this', url: 'https://example.test/r/1' })).resolves.toBe('shared');
    expect(spy).toHaveBeenCalledWith(sent);
  });

  test('a sheet closed without a target is a dismissal', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(phone.share({ message: 'Tart' })).resolves.toBe('dismissed');
  });
});
