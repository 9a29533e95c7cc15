/*
 * Checks the browser's alert dialog together with a real alert queue: alerts go in through the
 * queue, and the tests read what the host draws and press its buttons. Queue changes made directly
 * are wrapped in `act`, so the host has redrawn before the assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from './AlertHost.web';
import { createAlertQueue } from './alertQueue';

function setup() {
  // A queue of its own per test keeps alerts from leaking between tests; the factory supplies the
  // OK button for alerts queued without buttons.
  const queue = createAlertQueue(() => ({ text: 'OK' }));
  render(<AlertHost queue={queue} />);
  return queue;
}

describe('the in-app alert dialog of the browser build', () => {
  test('shows alerts one at a time, in order; a button closes its alert, then runs its action', () => {
    const queue = setup();
    const later = jest.fn();
    const settings = jest.fn();
    act(() => {
      queue.alert('Access Required', 'Turn it on in Settings.', [
        { text: 'Maybe Later', style: 'cancel', onPress: later },
        { text: 'Go to Settings', onPress: settings },
      ]);
      queue.alert('Second');
    });

    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText('Access Required')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    expect(settings).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();

    // The next one takes its place, with the default button when none was given.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a press outside with cancelable %p dismisses it %p times', (cancelable, dismissals) => {
    const queue = setup();
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    act(() => queue.alert('Title', undefined, [{ text: 'Allow', onPress }], { cancelable, onDismiss }));

    // Dismisses through the queue instead of pressing the backdrop, so it is the queue itself that
    // must refuse when the alert is not cancelable. In that case the dialog stays on screen.
    act(() => queue.dismiss(queue.current()!.id));

    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog') === null).toBe(cancelable);
  });
});
