/*
 * Tests the snackbar component alone, drawn over a page with a button and with no service or
 * overlay layer behind it. The component does not unmount itself: leaving shows only as a call to
 * `onRemove`, so the tests count those calls while a fake clock plays the slides and the stay. The
 * touch tests also look through the rendered tree to prove that the area around the bar is left to
 * the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Snackbar, SNACKBAR_SLIDE_DURATION as SLIDE, type SnackbarProps } from './Snackbar';

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A page with a button, and the snackbar drawn over it as the feedback host draws it. */
function Page({ onPagePress, ...props }: Partial<SnackbarProps> & { onPagePress: () => void }) {
  // The given props are spread last, so a test overrides just the defaults it cares about.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="pageButton" onPress={onPagePress}>
        <Text>Page</Text>
      </Pressable>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Snackbar title="Recipe saved" duration={4000} showCloseButton={false} onRemove={jest.fn()} {...props} />
      </View>
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('time on screen', () => {
  test.each([
    ['4000 ms', 4000],
    ['15000 ms', 15000],
  ])('with %s it slides in, stays, slides out and then asks to be removed', (_case, duration) => {
    const onRemove = jest.fn();
    render(<Page onPagePress={jest.fn()} duration={duration} onRemove={onRemove} />);
    // For 4000 ms the whole run is 4700: no call yet at 4650, exactly one by 4750.
    advance(SLIDE + duration + SLIDE - 50);
    expect(onRemove).not.toHaveBeenCalled();
    advance(100);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('touches', () => {
  test('nothing that takes a press lies outside the bar: the page around it stays usable', () => {
    render(<Page onPagePress={jest.fn()} actionLabel="VIEW" onAction={jest.fn()} showCloseButton />);
    // Climbs the parents until it meets the bar; running out of parents means the node lies
    // outside it.
    const insideBar = (node: ReactTestInstance | null): boolean => !!node && (node.props.testID === 'snackbar' || insideBar(node.parent));
    // Matches on the `onPress` prop, so wrapper components count as well as the views they render.
    const pressables = screen.UNSAFE_root.findAll((node) => typeof node.props.onPress === 'function' && node.props.testID !== 'pageButton');
    // Without this, a tree with no pressables would pass the next check for nothing.
    expect(pressables.length).toBeGreaterThan(0);
    // Maps the strays to their test id or type, so a failure names them.
    expect(pressables.filter((node) => !insideBar(node)).map((node) => node.props.testID ?? node.type)).toEqual([]);
  });

  test('a tap on the bar itself slides it out, then it asks to be removed', () => {
    const onRemove = jest.fn();
    render(<Page onPagePress={jest.fn()} onRemove={onRemove} />);
    advance(SLIDE);
    fireEvent.press(screen.getByTestId('snackbarDismissLayer'));
    // The tap lands as the slide up ends, and a new 350 ms slide starts from it: no call after
    // 300, one after 400. The interrupted stay must not add a second.
    advance(SLIDE - 50);
    expect(onRemove).not.toHaveBeenCalled();
    advance(100);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test('the action calls its handler and leaves the snackbar up; the close button asks for removal at once', () => {
    const onAction = jest.fn();
    const onRemove = jest.fn();
    render(<Page onPagePress={jest.fn()} title="Copied" actionLabel="SAVE" onAction={onAction} duration={15000} showCloseButton onRemove={onRemove} />);
    advance(SLIDE);

    fireEvent.press(screen.getByTestId('snackbarAction'));
    expect(onAction).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onRemove).not.toHaveBeenCalled();

    // The button is wired straight to `onRemove`, so the call comes with no slide and no clock
    // step.
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  test('without an action label neither the link nor the close button shows', () => {
    // The handler and the close flag are both given, which leaves the missing label as the sole
    // reason for hiding the two controls.
    render(<Page onPagePress={jest.fn()} showCloseButton onAction={jest.fn()} />);
    expect(screen.queryByTestId('snackbarAction')).toBeNull();
    expect(screen.queryByTestId('closeButton')).toBeNull();
  });
});

describe('copy', () => {
  test('a title alone takes up to 3 lines; with a subtitle the title takes 1 and the subtitle 2', () => {
    const { rerender } = render(<Page onPagePress={jest.fn()} title="Only a title" />);
    expect(screen.getByText('Only a title').props.numberOfLines).toBe(3);

    // Redraws the same mounted snackbar, so the line limits must follow the new props and not
    // those of the first render.
    rerender(<Page onPagePress={jest.fn()} title="Saved" subtitle="https://example.com/pie" />);
    expect(screen.getByText('Saved').props.numberOfLines).toBe(1);
    expect(screen.getByText('https://example.com/pie').props.numberOfLines).toBe(2);
  });
});
