/*
 * Renders the browser's alert view by itself, with mock callbacks and no queue. The view only
 * reports presses and dismissals and does not close itself, so one rendered dialog can take
 * several presses in a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlertView } from './AlertView.web';

function draw(cancelable: boolean) {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  render(
    <AlertView
      title="Access Required"
      message="Turn it on in Settings."
      buttons={[{ text: 'Maybe Later', style: 'cancel' }, { text: 'Go to Settings' }]}
      cancelable={cancelable}
      onPress={onPress}
      onDismiss={onDismiss}
    />,
  );
  return { onPress, onDismiss };
}

describe('the in-app alert dialog of the browser build', () => {
  test('a dialog named by its title, described by its message, with a named button each that reports its index', () => {
    const { onPress, onDismiss } = draw(false);
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.props['aria-modal']).toBe(true);
    // The title's and message's ids must match what the dialog refers to, or a screen reader would
    // announce it without name or description.
    expect(screen.getByText('Access Required').props.nativeID).toBe(dialog.props['aria-labelledby']);
    expect(screen.getByText('Turn it on in Settings.').props.nativeID).toBe(dialog.props['aria-describedby']);

    fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    // Indexes follow the `buttons` array, not the order of pressing: "Go to Settings" is 1, "Maybe
    // Later" is 0.
    expect(onPress.mock.calls).toEqual([[1], [0]]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a press outside with cancelable %p dismisses it %p times', (cancelable, dismissals) => {
    const { onPress, onDismiss } = draw(cancelable);
    // The backdrop is hidden from accessibility, so it is searched by props. When not cancelable
    // its `onPress` is present but undefined, hence the optional call below.
    const backdrop = screen.UNSAFE_root.findAll((node) => node.props['aria-hidden'] === true && 'onPress' in node.props)[0];
    backdrop.props.onPress?.();
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(onPress).not.toHaveBeenCalled();
  });
});
