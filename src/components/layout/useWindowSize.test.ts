/*
 * Checks that mounted copies of the hook share one Dimensions listener and one size object. Real
 * resizes go through `Dimensions.set`, while a spy counts subscriptions and a wrapped `remove`
 * counts their end. The steps build on each other, because the hook keeps its listener and size in
 * module variables.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useWindowSize } from './useWindowSize';

const resize = (width: number, height: number) => {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
};

test('every view follows the window through one listener, which goes with the last view', () => {
  resize(390, 844);
  const listen = jest.spyOn(Dimensions, 'addEventListener');
  const views = [renderHook(() => useWindowSize()), renderHook(() => useWindowSize()), renderHook(() => useWindowSize())];
  expect(listen).toHaveBeenCalledTimes(1);
  const first = views[0].result.current;
  expect(first).toMatchObject({ width: 390, height: 844 });
  // The same object while nothing changes: a view reading it draws nothing again.
  views[1].rerender({});
  expect(views[1].result.current).toBe(first);

  views[0].unmount();
  resize(844, 390);
  for (const view of views.slice(1)) expect(view.result.current).toMatchObject({ width: 844, height: 390 });

  // The hook holds this same object and looks up `remove` on it only when the last view leaves, so
  // a replacement made now is still the one called.
  const subscription = listen.mock.results[0].value as { remove: () => void };
  const removed = jest.fn(subscription.remove);
  subscription.remove = removed;
  views[1].unmount();
  expect(removed).not.toHaveBeenCalled();
  views[2].unmount();
  expect(removed).toHaveBeenCalledTimes(1);

  // A view after them all listens anew.
  const later = renderHook(() => useWindowSize());
  // Removing the last view cleared the stored subscription, hence the second call.
  expect(listen).toHaveBeenCalledTimes(2);
  expect(later.result.current).toMatchObject({ width: 844, height: 390 });
  later.unmount();
  listen.mockRestore();
});
