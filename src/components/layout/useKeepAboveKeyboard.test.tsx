// Keeping the edited block above the keyboard: the rule of the offset, and the hook following the
// keyboard, the area, the scroll and the block's layouts.
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { fakeKeyboardFrame } from '@/platform/keyboardFrame/fake';

import { offsetAboveKeyboard, useKeepAboveKeyboard } from './useKeepAboveKeyboard';

// babel-jest hoists this above the imports, so the hook subscribes to the same fake that the tests
// emit on. The factory uses require because hoisted code cannot use the imported bindings.
jest.mock('@/platform/keyboardFrame', () => require('@/platform/keyboardFrame/fake'));

// The fake is shared by the whole module, so its state would otherwise carry over into the next
// test.
afterEach(() => fakeKeyboardFrame.reset());

describe('the offset that keeps the block above the keyboard', () => {
  // An area of 600 less a keyboard of 300 leaves room for 300, so a block of 500 needs offset 200.
  // The result is a target position, not a distance to add: from 150 the answer is still 200. At
  // 220 only 280 remains below the top, which fits, and an exact fit does not scroll.
  test.each([
    { given: 'the keyboard down', room: { blockHeight: 900, scrollOffset: 0, areaHeight: 600, keyboardHeight: 0 }, offset: undefined },
    { given: 'the block ending above the keyboard', room: { blockHeight: 280, scrollOffset: 0, areaHeight: 600, keyboardHeight: 300 }, offset: undefined },
    { given: 'the block ending just at the keyboard', room: { blockHeight: 300, scrollOffset: 0, areaHeight: 600, keyboardHeight: 300 }, offset: undefined },
    { given: 'the block ending under the keyboard', room: { blockHeight: 500, scrollOffset: 0, areaHeight: 600, keyboardHeight: 300 }, offset: 200 },
    { given: 'the block scrolled far enough already', room: { blockHeight: 500, scrollOffset: 220, areaHeight: 600, keyboardHeight: 300 }, offset: undefined },
    { given: 'the block scrolled not quite far enough', room: { blockHeight: 500, scrollOffset: 150, areaHeight: 600, keyboardHeight: 300 }, offset: 200 },
  ])('with $given: $offset', ({ room, offset }) => {
    expect(offsetAboveKeyboard(room)).toBe(offset);
  });
});

/**
 * The hook takes y plus height as the block's end, so layout(16, 484) ends at 500.
 */
const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }) as LayoutChangeEvent;
const scrolled = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the hook', () => {
  test('scrolls when the keyboard comes up over the block and when the block grows under it; not while the keyboard is down', () => {
    const scrollTo = jest.fn();
    const { result, unmount } = renderHook(() => useKeepAboveKeyboard(scrollTo));
    act(() => {
      result.current.onAreaLayout(layout(0, 600));
      result.current.onBlockLayout(layout(16, 484));
    });
    // The area is measured by now, but with the keyboard height still 0 the block's layout asks
    // for no scroll.
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => fakeKeyboardFrame.emit(300));
    expect(scrollTo).toHaveBeenLastCalledWith(200);
    // The hook does not record its own scrolling; it learns the new offset only from the scroll
    // event, as reported here.
    act(() => result.current.onScroll(scrolled(200)));
    // A message line under a field: the block is laid out anew, 40 taller.
    act(() => result.current.onBlockLayout(layout(16, 524)));
    // The block now ends at 16 + 524 = 540, and 540 - 200 = 340 exceeds the room of 300, so the
    // target is 540 - 300 = 240.
    expect(scrollTo).toHaveBeenLastCalledWith(240);

    // The area keeps its first height; with the keyboard down nothing moves.
    act(() => result.current.onAreaLayout(layout(0, 300)));
    act(() => fakeKeyboardFrame.emit(0));
    act(() => result.current.onBlockLayout(layout(16, 700)));
    // Still the two calls from above: neither the keyboard going down nor a block ending at 716
    // adds one.
    expect(scrollTo).toHaveBeenCalledTimes(2);

    unmount();
    // Unmounting has to end the keyboard subscription, or later frames would still call scrollTo.
    expect(fakeKeyboardFrame.listenerCount()).toBe(0);
  });

  test('before the area has its height it scrolls nowhere', () => {
    const scrollTo = jest.fn();
    const { result } = renderHook(() => useKeepAboveKeyboard(scrollTo));
    // With the area height still 0, the rule would see a room of -300 and ask for offset 1200; the
    // hook's measured flag holds the check back until the area is laid out.
    act(() => result.current.onBlockLayout(layout(0, 900)));
    act(() => fakeKeyboardFrame.emit(300));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
