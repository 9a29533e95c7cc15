/*
 * Checks sharing at two levels. The first suite runs `share` against the fake sheet and looks at
 * the request it builds, the boolean it gives for each outcome, and what reaches the overlay
 * layer. The second loads the real platform module past the mock and checks what it passes to
 * React Native's `Share` and how it names the result. The fake and the overlay layer are shared by
 * the tests, so both are emptied around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { OverlayHost } from '@/components/uiKit/overlay/OverlayHost';
import { overlayLayer } from '@/components/uiKit/overlay/overlayLayer';
import { fakeShare } from '@/platform/share/fake';
import type { ShareModule } from '@/platform/share/types';

import { share } from './share';

jest.mock('@/platform/share', () => require('@/platform/share/fake'));

beforeEach(() => fakeShare.reset());
// Restoring also undoes the replaced `Platform.OS`, so one platform case can't leak into the next.
afterEach(() => {
  act(() => overlayLayer.clear());
  jest.restoreAllMocks();
});

describe('share', () => {
  test.each([
    ['one text, as the wiki page gives it', ['Lemon tart'], { title: 'Lemon tart', message: 'Lemon tart', url: undefined }],
    ['an empty message falls back to the title', ['Tart', '', 'https://example.test/r/1'], { title: 'Tart', message: 'Tart', url: 'https://example.test/r/1' }],
    ['all three', ['Tart', 'Try this', 'https://example.test/r/1'], { title: 'Tart', message: 'Try this', url: 'https://example.test/r/1' }],
  ] as const)('%s', async (_case, args, request) => {
    await expect(share(...(args as unknown as [string, string?, string?]))).resolves.toBe(true);
    // One call with one argument; `toEqual` treats an undefined `url` like a missing one.
    expect(fakeShare.callsOf('share')).toEqual([[request]]);
  });

  test('a cancelled sheet counts as success; a failing one gives false and shows nothing', async () => {
    render(<OverlayHost />);
    fakeShare.respond('share', async () => 'dismissed');
    await expect(share('Tart')).resolves.toBe(true);

    fakeShare.fail('share', new Error('no activity'));
    await expect(share('Tart')).resolves.toBe(false);
    // Covers the dismissed share above as well, since nothing clears the layer in between.
    expect(overlayLayer.entries()).toHaveLength(0);
  });

  test('a share that landed on the clipboard is told in a snackbar', async () => {
    jest.useFakeTimers();
    render(<OverlayHost />);
    fakeShare.respond('share', async () => 'copied');
    // The async `act` flushes the host's update, so the synchronous `getByText` below finds the
    // snackbar.
    await act(async () => {
      await expect(share('Tart', undefined, 'https://example.test/r/1')).resolves.toBe(true);
    });
    expect(screen.getByText('Copied to the clipboard')).toBeTruthy();
    act(() => overlayLayer.clear());
    jest.useRealTimers();
  });
});

describe('the phone share sheet', () => {
  // Loaded once, before any case sets the platform, so the module has to read `Platform.OS` at
  // each call.
  const phone = jest.requireActual<{ default: ShareModule }>('@/platform/share').default;

  test.each([
    ['ios', { title: 'Tart', message: 'Try this', url: 'https://example.test/r/1' }],
    // Android's sheet has no address field: the address joins the text.
    ['android', { title: 'Tart', message: 'Try this https://example.test/r/1' }],
  ] as const)('on %s', async (os, sent) => {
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
