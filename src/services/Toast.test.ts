/*
 * Checks the defaults Toast fills in, using a fake native toast that records each call's method
 * and arguments in order.
 */
import { fakeToast } from '@/services/native/toast/fake';

import Toast from './Toast';

// Jest hoists this above the imports, so Toast loads with the fake.
jest.mock('@/services/native/toast', () => require('@/services/native/toast/fake'));

test('a toast without duration and position is short; with gravity it defaults to the centre', () => {
  Toast.show('Saved');
  Toast.showWithGravity('Copied');
  expect(fakeToast.calls).toEqual([
    { method: 'show', args: ['Saved', Toast.Short] },
    { method: 'showWithGravity', args: ['Copied', Toast.Short, Toast.Center] },
  ]);
});
