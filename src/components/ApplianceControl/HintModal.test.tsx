// The hint dialog and the one-time tip over the status button, bound to the store.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openTestStore, withTestFeatures } from '@/state/__testing__/appStore';
import { isPausedState, setOvenHandlerActive, updateHint } from '@/state/oven';
import { shouldShowApplianceControlTutorial } from '@/state/tutorial';

import { ApplianceTutorial } from './ApplianceTutorial';
import { HintModal } from './HintModal';
import { TutorialPopup } from './TutorialPopup';

// The stepByStep feature's state and thunks, as its route group brings them.
withTestFeatures(['stepByStep']);

/**
 * Each call opens a store of its own and returns it, so a test can dispatch to the rendered
 * component and read the state afterwards.
 */
function drawn(ui: React.ReactElement) {
  const { store } = openTestStore();
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

test('a hint opens the Attention dialog; a second one replaces its text; OK hides it and the oven stays held', () => {
  const store = drawn(<HintModal />);
  expect(screen.queryByTestId('hintModal')).toBeNull();
  // Both dispatches share one act, so the assertions see the dialog after the active oven handler
  // and the hint have been applied together.
  act(() => {
    store.dispatch(setOvenHandlerActive(true));
    store.dispatch(updateHint('Turn the tray around'));
  });
  expect(screen.getByText('Attention')).toBeTruthy();
  expect(screen.getByTestId('hintMessage')).toHaveTextContent('Turn the tray around');
  // The void keeps act from receiving the dispatch result as the callback's return value, which it
  // would treat as asynchronous if it were a promise.
  act(() => void store.dispatch(updateHint('Add the cheese now')));
  // The second hint changes the text of the open dialog; it does not stack another one on top.
  expect(screen.getAllByTestId('hintModal')).toHaveLength(1);
  expect(screen.getByTestId('hintMessage')).toHaveTextContent('Add the cheese now');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('hintModal')).toBeNull();
  // Checked after OK, because closing the dialog must not release the oven. The cast concerns the
  // type only.
  expect(isPausedState(store.getState() as never)).toBe(true);
});

test('the tip shows until it is closed, and not again', () => {
  // In a newly opened store the tip is still due, so it shows without any dispatch.
  const store = drawn(<ApplianceTutorial bottom={70} />);
  expect(screen.getByText('Check your appliance status at any time')).toBeTruthy();
  fireEvent.press(screen.getByText('GOT IT!'));
  expect(screen.queryByText('Check your appliance status at any time')).toBeNull();
  // Reading the store shows that the press changed the flag itself and did not merely hide the
  // popup.
  expect(shouldShowApplianceControlTutorial(store.getState())).toBe(false);
});

// These cases render the popup directly. It has a default label of its own and shows a given one
// as written: 'Later' is not upper-cased here, whereas ApplianceTutorial upper-cases its text
// before passing it in.
describe('the bubble names its dismiss button', () => {
  test.each([
    { given: 'no label', dismissText: undefined, name: 'GOT IT' },
    { given: 'an empty label', dismissText: '', name: 'GOT IT' },
    { given: 'its own label', dismissText: 'Later', name: 'Later' },
  ])('with $given it reads $name', ({ dismissText, name }) => {
    const close = jest.fn();
    render(<TutorialPopup visible close={close} position={{ top: 10 }} description="Find your timers" dismissText={dismissText} />);
    // The button is found by its test ID because its text is the very thing that varies between
    // the rows.
    fireEvent.press(screen.getByTestId('tutorialDismiss'));
    expect(screen.getByTestId('tutorialDismiss')).toHaveTextContent(name);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
