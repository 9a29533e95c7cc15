// The search bar: which buttons each status shows, its own text against a text shown for the
// owner, the shadow over the scroll distance, and Android's delayed focus.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, TextInput, Text } from 'react-native';

import { ANDROID_FOCUS_DELAY, SHADOW_DISTANCE, SHOWN_TEXT_DELAY, SearchBar, shadowValue, type SearchBarProps } from './SearchBar';

// The bar delays both its Android focus and the owner's text with setTimeout, so the tests step
// the clock by hand.
beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the replaced Platform.OS and the TextInput spies; otherwise a
// test would inherit the platform of the one before.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Given props are spread last and so override the mock handlers. `input` is a function because
 * each read must query the tree as it stands after the latest redraw; its label is the bar's
 * default placeholder.
 */
function renderBar(props: Partial<SearchBarProps> = {}) {
  const handlers = { inputQuery: jest.fn(), onBackPress: jest.fn(), onCancelPress: jest.fn(), onSubmitQuery: jest.fn(), onFocusInput: jest.fn() };
  const view = render(<SearchBar {...handlers} {...props} />);
  const input = () => screen.getByLabelText('Search Recipes');
  return { ...handlers, ...view, input };
}

describe('buttons by status', () => {
  test.each([
    [undefined, { back: false, cancel: true, row: true }],
    ['quick', { back: false, cancel: true, row: true }],
    ['suggestions', { back: false, cancel: true, row: false }],
    ['result', { back: true, cancel: false, row: true }],
  ] as const)('status %p', (status, shown) => {
    // Every case passes a child, so a missing row can only come from the status.
    const { onBackPress, onCancelPress } = renderBar({ status, children: <Text>pills</Text> });
    expect(screen.queryByLabelText('back') !== null).toBe(shown.back);
    expect(screen.queryByLabelText('Cancel') !== null).toBe(shown.cancel);
    expect(screen.queryByText('pills') !== null).toBe(shown.row);
    if (shown.back) fireEvent.press(screen.getByLabelText('back'));
    if (shown.cancel) fireEvent.press(screen.getByLabelText('Cancel'));
    // Zero calls for the absent button also prove that the one pressed did not call the other's
    // handler.
    expect(onBackPress).toHaveBeenCalledTimes(shown.back ? 1 : 0);
    expect(onCancelPress).toHaveBeenCalledTimes(shown.cancel ? 1 : 0);
  });

  test('the clear button follows the typed text, empties it and reports null; none in the results', () => {
    const { input, inputQuery, rerender, onSubmitQuery, ...handlers } = renderBar({ status: 'suggestions' });
    expect(screen.queryByLabelText('Clear')).toBeNull();
    fireEvent.changeText(input(), 'soup');
    expect(inputQuery).toHaveBeenLastCalledWith('soup');
    fireEvent.press(screen.getByLabelText('Clear'));
    // Clearing reports null, not '', while the field itself shows ''.
    expect(inputQuery).toHaveBeenLastCalledWith(null);
    expect(input().props.value).toBe('');
    fireEvent(input(), 'submitEditing');
    expect(onSubmitQuery).toHaveBeenLastCalledWith(null);

    fireEvent.changeText(input(), 'soup');
    // The typed "soup" is still held here, so it is the results state alone that hides the button.
    rerender(<SearchBar {...handlers} inputQuery={inputQuery} onSubmitQuery={onSubmitQuery} status="result" />);
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });
});

test("a text shown for the owner appears 10 ms later and leaves the bar's own text alone; null changes nothing", () => {
  const { input, rerender, onSubmitQuery, ...handlers } = renderBar({ status: 'quick' });
  rerender(<SearchBar {...handlers} onSubmitQuery={onSubmitQuery} status="result" queryString="curry" />);
  // One millisecond short of the delay the field is still empty; the next tick brings "curry".
  act(() => jest.advanceTimersByTime(SHOWN_TEXT_DELAY - 1));
  expect(input().props.value).toBe('');
  act(() => jest.advanceTimersByTime(1));
  expect(input().props.value).toBe('curry');
  // What the bar reports is what was typed into it.
  fireEvent(input(), 'submitEditing');
  // Nothing was typed, so the bar's own text is still its initial '' although the field shows
  // "curry".
  expect(onSubmitQuery).toHaveBeenLastCalledWith('');

  // A null text leaves the effect before it starts a timer, so "curry" stays however long the
  // clock runs. The status would allow a clear button, but that follows the typed text, which is
  // empty.
  rerender(<SearchBar {...handlers} onSubmitQuery={onSubmitQuery} status="quick" queryString={null} />);
  act(() => jest.advanceTimersByTime(SHOWN_TEXT_DELAY * 2));
  expect(input().props.value).toBe('curry');
  expect(screen.queryByLabelText('Clear')).toBeNull();
});

describe('the shadow over the scroll distance', () => {
  // Reads the interpolation's current number through `__getValue`, which the public types lack,
  // hence the cast. The shadow starts at 68 * 0.2 = 13.6 points; 40.8 lies halfway from there to
  // 68 and gives half strength, 0.1 or 1.5.
  const at = (offset: number) => (shadowValue(new Animated.Value(offset), SHADOW_DISTANCE) as unknown as { __getValue(): number }).__getValue();

  test.each([
    ['ios', 0, 0],
    ['ios', 13.6, 0],
    ['ios', 40.8, 0.1],
    ['ios', 68, 0.2],
    ['ios', 200, 0.2],
    ['android', 13.6, 0],
    ['android', 40.8, 1.5],
    ['android', 68, 3],
    ['android', -20, 0],
  ] as const)('%s at %p points: %p', (os, offset, strength) => {
    // Must come before `at`, because shadowValue reads the platform when it builds the
    // interpolation.
    jest.replaceProperty(Platform, 'OS', os);
    expect(at(offset)).toBeCloseTo(strength, 5);
  });
});

test('on Android an input without focus takes it 1000 ms after the mount', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  // The timer focuses only an input that is not focused yet, so this answer is what lets the call
  // through.
  jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(false);
  renderBar({ autoFocus: true, status: 'quick' });
  act(() => jest.advanceTimersByTime(ANDROID_FOCUS_DELAY - 1));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
});
