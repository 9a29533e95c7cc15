/*
 * Checks the defaults the wrapper fills in by comparing the recorded calls, in order, with the
 * full arguments each should carry.
 */
import { fakeToast } from '@/platform/toast/fake';

import Toast from './appToast';

jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));

test('a toast without duration and position is short; with gravity it defaults to the centre', () => {
  Toast.show('Saved');
  Toast.showWithGravity('Copied');
  expect(fakeToast.calls).toEqual([
    { method: 'show', args: ['Saved', Toast.Short] },
    { method: 'showWithGravity', args: ['Copied', Toast.Short, Toast.Center] },
  ]);
});
