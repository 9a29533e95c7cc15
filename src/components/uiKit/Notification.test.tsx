/*
 * Drives the snackbar service end to end: `show` mounts into the overlay layer, the rendered host
 * draws it, and a fake clock plays the slides and the stay. Calls to the service go through `act`,
 * so the host has redrawn before the next query looks for text or test ids. The overlay layer is
 * shared by all tests here and is cleared after each one. The service's own list of handles is not
 * emptied by that, so the hide tests show the snackbars they rely on themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Notification } from './Notification';
import { OverlayHost } from './overlay/OverlayHost';
import { overlayLayer } from './overlay/overlayLayer';

/**
 * Written out rather than imported, so it has to follow the component's slide duration; the sums
 * below count it once for each way.
 */
const SLIDE = 350;

/**
 * A finished animation removes the snackbar through a callback, and `act` applies that update
 * before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function Screen({ onPress }: { onPress: () => void }) {
  return (
    <>
      <Pressable testID="screenButton" onPress={onPress}>
        <Text>Screen</Text>
      </Pressable>
      <OverlayHost />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Clears while the fake clock is still in place, because unmounting stops animations whose
  // timers belong to it.
  act(() => overlayLayer.clear());
  jest.useRealTimers();
});

describe('time on screen', () => {
  // A missing time and 0 both fall back to 4000, since `show` accepts only a finite number above
  // zero.
  test.each([
    ['no time', undefined, 4000],
    ['a time of 0', 0, 4000],
    ['15000 ms', 15000, 15000],
  ])('with %s the snackbar stays its time plus the two slides, then removes itself', (_case, duration, shown) => {
    render(<Screen onPress={jest.fn()} />);
    act(() => void Notification.show('Recipe saved', undefined, duration));
    expect(screen.getByText('Recipe saved')).toBeTruthy();

    // With the default time the snackbar is due to go at 350 + 4000 + 350 = 4700 ms; the checks
    // fall at 4650 and 4750.
    advance(SLIDE + shown + SLIDE - 50);
    expect(screen.queryByText('Recipe saved')).not.toBeNull();
    advance(100);
    expect(screen.queryByText('Recipe saved')).toBeNull();
  });

  test('snackbars are not queued: two run side by side, each on its own time', () => {
    render(<Screen onPress={jest.fn()} />);
    act(() => void Notification.show('First'));
    advance(1000);
    act(() => void Notification.show('Second'));
    // Brings the clock to 4750: the first was due at 4700, while the second, shown at 1000, is due
    // at 5700 and goes in the next step, at 5750.
    advance(SLIDE + 4000 + SLIDE - 1000 + 50);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('taps', () => {
  test('a tap outside the snackbar dismisses it after the slide down and never reaches the screen', () => {
    const screenPress = jest.fn();
    render(<Screen onPress={screenPress} />);
    act(() => void Notification.show('Recipe saved'));
    advance(SLIDE);

    fireEvent.press(screen.getByTestId('snackbarDismissLayer'));
    expect(screenPress).not.toHaveBeenCalled();
    // The slide down takes its own 350 ms from the tap: the snackbar is still there after 300 and
    // gone after 400.
    advance(SLIDE - 50);
    expect(screen.queryByText('Recipe saved')).not.toBeNull();
    advance(100);
    expect(screen.queryByText('Recipe saved')).toBeNull();

    // With no snackbar up, the screen takes taps again.
    fireEvent.press(screen.getByTestId('screenButton'));
    expect(screenPress).toHaveBeenCalledTimes(1);
  });

  test('the action link calls its handler and leaves the snackbar up; the close button removes it at once', () => {
    const onPress = jest.fn();
    render(<Screen onPress={jest.fn()} />);
    // The long stay rules out a departure by itself, so finding the snackbar a second later shows
    // that the action did not dismiss it.
    act(() => void Notification.show('Copied', { text: 'SAVE', onPress }, 15000, true));
    advance(SLIDE);

    fireEvent.press(screen.getByTestId('snackbarAction'));
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(screen.getByText('Copied')).toBeTruthy();

    // The close button unmounts directly, without the slide, so the clock need not move.
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // Each row asks for the close button, so its absence comes from the incomplete action alone.
  test.each([
    ['without a handler', { text: 'VIEW' }, true],
    ['without a text', { onPress: () => {} }, true],
    ['with no action at all', undefined, true],
  ])('an action %s shows neither the link nor the close button', (_case, action, close) => {
    render(<Screen onPress={jest.fn()} />);
    act(() => void Notification.show('Saved', action, undefined, close));
    expect(screen.queryByTestId('snackbarAction')).toBeNull();
    expect(screen.queryByTestId('closeButton')).toBeNull();
  });
});

describe('copy', () => {
  test('a title alone takes up to 3 lines; with a subtitle the title takes 1 and the subtitle 2', () => {
    render(<Screen onPress={jest.fn()} />);
    act(() => void Notification.show('Only a title'));
    expect(screen.getByText('Only a title').props.numberOfLines).toBe(3);

    act(() => void Notification.show({ title: 'Saved', subtitle: 'https://example.com/pie' }));
    expect(screen.getByText('Saved').props.numberOfLines).toBe(1);
    expect(screen.getByText('https://example.com/pie').props.numberOfLines).toBe(2);
  });
});

describe('hide', () => {
  test('hide() takes down the last one shown; with a handle, that one', () => {
    render(<Screen onPress={jest.fn()} />);
    let first = undefined as ReturnType<typeof Notification.show> | undefined;
    act(() => {
      first = Notification.show('First');
      Notification.show('Second');
      Notification.show('Third');
    });
    act(() => Notification.hide());
    expect(screen.queryByText('Third')).toBeNull();
    // Taking the first handle out of the list leaves the second in place, which shows that removal
    // goes by handle and not by position.
    act(() => Notification.hide(first));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('hide() right after the last snackbar has left by itself, or with nothing shown, does nothing', () => {
    render(<Screen onPress={jest.fn()} />);
    act(() => {
      Notification.show('Copied', undefined, 15000);
      Notification.show('Gone soon');
    });
    // At 4750 ms the short one has left, but its handle is still last in the list. The next
    // `hide()` uses up that handle and leaves the older snackbar alone; the one after it takes
    // that down.
    advance(SLIDE + 4000 + SLIDE + 50);
    expect(screen.queryByText('Gone soon')).toBeNull();

    act(() => Notification.hide());
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => Notification.hide());
    expect(screen.queryByText('Copied')).toBeNull();
    expect(() => act(() => Notification.hide())).not.toThrow();
  });
});
