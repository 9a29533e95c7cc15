// The status drawer's body: the state's visual with the timer and target columns, the status line,
// and the stop command with its confirmation, its failure and its retry.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SimpleApplianceStatusDrawer, type SimpleApplianceStatusDrawerProps } from './ApplianceStatusDrawer';

/**
 * 5400 seconds are 90 minutes, so the target column reads 01:30. Tests that need another state
 * spread this object and override single fields.
 */
const cooking = { currentState: 'cooking', mode: 'bake', targetTemp: 350, targetTempUnit: 'F', targetSeconds: 5400 };

/**
 * Renders the drawer body without a store, its two callbacks mocked. The overrides are spread last
 * and so win over the defaults. The returned rerender lays its changes over the first props, not
 * over those of an earlier rerender, so a field changed once falls back unless it is given again.
 */
function draw(overrides: Partial<SimpleApplianceStatusDrawerProps> = {}) {
  const props: SimpleApplianceStatusDrawerProps = {
    status: cooking,
    isFetchingStatus: false,
    isPending: true,
    isPaused: false,
    isSending: false,
    isError: false,
    timer: { startTime: Date.now(), pausedDuration: 0, durationSeconds: 5400 },
    tryGetStatus: jest.fn(),
    stopCooking: jest.fn(async () => true),
    ...overrides,
  };
  const view = render(<SimpleApplianceStatusDrawer {...props} />);
  const rerender = (next: Partial<SimpleApplianceStatusDrawerProps>) => view.rerender(<SimpleApplianceStatusDrawer {...props} {...next} />);
  return { props, view, rerender };
}

/**
 * Keeps the render order, so a comparison checks which buttons there are and how they are
 * arranged. With no button it gives an empty list instead of throwing.
 */
const labels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);
const line = () => screen.getByTestId('applianceStatusText').props.children;
/**
 * Finds exactly one button by role and name, and throws on none or several. That holds for Stop
 * even during the confirmation, since the question's Stop replaces the first one.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

test('a running programme: the countdown and target beside the visual, the mode line and Stop', () => {
  // The clock is pinned so that the start time and the elapsed time are taken from the same
  // moment: 5400 - 1800 leaves 3600 seconds, shown as 01:00.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 12) });
  // Half an hour of the hour and a half has run.
  draw({ timer: { startTime: Date.now() - 1_800_000, pausedDuration: 0, durationSeconds: 5400 } });
  expect(within(screen.getByTestId('timerColumn')).getByText('Timer')).toBeTruthy();
  expect(screen.getByTestId('ovenTimerText')).toHaveTextContent('01:00');
  const target = within(screen.getByTestId('targetColumn'));
  expect(target.getByText('350 °F')).toBeTruthy();
  expect(target.getByText('01:30')).toBeTruthy();
  expect(line()).toBe('Bake');
  expect(labels()).toEqual(['Stop']);
  jest.useRealTimers();
});

test('without a timer or a target the columns keep their place and show nothing', () => {
  // Zeros stand for a missing target here. The state is still cooking, so both columns are
  // rendered, only without text.
  draw({ timer: undefined, status: { ...cooking, targetTemp: 0, targetSeconds: 0 } });
  expect(within(screen.getByTestId('timerColumn')).queryByText(/./)).toBeNull();
  expect(within(screen.getByTestId('targetColumn')).queryByText(/./)).toBeNull();
});

test('Stop asks first; Cancel sends nothing and brings Stop back', () => {
  const { props } = draw();
  press('Stop');
  // The first press only raises the question; nothing has been sent yet.
  expect(line()).toBe('Are you sure you want to stop your appliance command?');
  expect(labels()).toEqual(['Cancel', 'Stop']);
  press('Cancel');
  expect(props.stopCooking).not.toHaveBeenCalled();
  expect(line()).toBe('Bake');
  expect(labels()).toEqual(['Stop']);
});

// Each row gives the props that follow the failed stop and the buttons they must lead to. A
// pending state is asked about before a failure, so its Stop comes ahead of Retry.
test.each<[string, Partial<SimpleApplianceStatusDrawerProps>, string[]]>([
  ['still pending: Stop again', { isPending: true, isError: false }, ['Stop']],
  ['an error state: Retry', { isPending: false, isError: true, status: { currentState: 'remote_control_disabled' } }, ['Retry']],
  ['neither: no buttons', { isPending: false, isError: false, status: { currentState: 'off' } }, []],
])('a failed stop, then %s', async (_name, after, buttons) => {
  // Failure is reported by resolving to false, not by a rejection.
  const stopCooking = jest.fn(async () => false);
  const { rerender } = draw({ stopCooking });
  press('Stop');
  // The first press opened the question and this one confirms it. The async act lets the awaited
  // answer arrive and the failure be recorded before the next render.
  await act(async () => press('Stop'));
  expect(stopCooking).toHaveBeenCalledTimes(1);
  // This updates the mounted body instead of making a new one, so the recorded failure survives
  // the change of props.
  rerender({ stopCooking, ...after });
  expect(labels()).toEqual(buttons);
  if (buttons[0] === 'Retry') {
    // Retry sends without asking again, so a single press brings the count to two.
    await act(async () => press('Retry'));
    expect(stopCooking).toHaveBeenCalledTimes(2);
  }
});

test('an error state without a failed stop of this drawer offers nothing', () => {
  // A fresh body has no failed stop on record, and the error flag alone is not enough for Retry.
  draw({ isPending: false, isError: true, status: { currentState: 'remote_control_disabled' } });
  expect(line()).toBe('Please enable remote control on your appliance');
  expect(labels()).toEqual([]);
});

test('while a command is on its way: the sending line and a spinner in place of the buttons', () => {
  // The default isPending stays true, so there would be a Stop button here; the spinner takes its
  // place in the row.
  draw({ isSending: true });
  expect(line()).toBe('Sending appliance instructions. Please wait');
  expect(labels()).toEqual([]);
  expect(screen.getByTestId('drawerSending')).toBeTruthy();
});

test('the status is read once per opening, with the loading view meanwhile', () => {
  const { props, rerender } = draw({ isFetchingStatus: true });
  expect(screen.getByTestId('drawerLoading')).toBeTruthy();
  // The body stays mounted behind the loading view, so its mount effect does not run a second
  // time.
  rerender({ isFetchingStatus: false });
  expect(props.tryGetStatus).toHaveBeenCalledTimes(1);
});
