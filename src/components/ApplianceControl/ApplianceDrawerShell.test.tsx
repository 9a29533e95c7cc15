// The drawers' frame: the switcher to another appliance, offered only where the edition matches
// recipes to appliances and before a session starts, sliding in and out in 300 ms.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApplianceRecord } from '@/api/services/appliance';
import { loadAsEdition } from '@/config/__testing__/editionModules';
import { openTestStore } from '@/state/__testing__/appStore';

import { SimpleApplianceDrawerShell, SWITCHER_SLIDE_MS, canSwitchAppliance } from './ApplianceDrawerShell';

/**
 * Covers the rule that decides whether another appliance is offered, then one whole round through
 * the switcher: open, slide in, choose, slide out. Timers are faked so that the slide can be
 * stopped halfway and its offset read. The two ovens differ in id and model, which lets the last
 * test tell which card was pressed.
 */
const appliances = [
  { id: 801, type: 'Oven', model: 'Series 8', alias: 'Oven', location: 'Kitchen', partner: 'bosch', capabilities: [] },
  { id: 802, type: 'Oven', model: 'Wall', alias: 'Second Oven', location: 'Kitchen', partner: 'bosch', capabilities: [] },
] as unknown as ApplianceRecord[];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// An undefined canChange falls back to the default of true, so the first two rows turn on the
// session alone.
test.each<[string, boolean, boolean | undefined, boolean]>([
  ['before a session', false, undefined, true],
  ['once a session started', true, undefined, false],
  ['when the caller forbids it', false, false, false],
])('the main editions offer the switcher %s', (_name, sessionStarted, canChange, offered) => {
  expect(canSwitchAppliance(sessionStarted, canChange)).toBe(offered);
});

// The edition's capabilities are read through an import, so the module is loaded anew for this
// edition. No session runs here, which leaves the edition as the only reason to refuse.
test('tarvo never offers it', () => {
  const tarvo = loadAsEdition<typeof import('./ApplianceDrawerShell')>('tarvo', '@/components/ApplianceControl/ApplianceDrawerShell');
  expect(tarvo.canSwitchAppliance(false)).toBe(false);
});

test('CHANGE slides the list in; a card switches the appliance and the list slides out in 300 ms', () => {
  const changeAppliance = jest.fn();
  const { store } = openTestStore();
  render(
    <Provider store={store}>
      <SimpleApplianceDrawerShell isVisible hide={jest.fn()} name="Kitchen Oven" appliances={appliances} sessionStarted={false} changeAppliance={changeAppliance}>
        <></>
      </SimpleApplianceDrawerShell>
    </Provider>,
  );
  expect(screen.getByText('Kitchen Oven')).toBeTruthy();
  expect(screen.queryByTestId('applianceSwitcher')).toBeNull();
  fireEvent.press(screen.getByTestId('applianceChange'));
  // A function, because the offset has to be read afresh after each step in time. It is 0 when the
  // list is fully in.
  const offset = () => screen.getByTestId('applianceSwitcher').props.style.transform[0].translateX;
  expect(offset()).toBeGreaterThan(0);
  act(() => jest.advanceTimersByTime(SWITCHER_SLIDE_MS / 2));
  expect(offset()).toBeGreaterThan(0);
  // Together with the first half this makes 450 ms, well past the end of the 300 ms slide.
  act(() => jest.advanceTimersByTime(SWITCHER_SLIDE_MS));
  expect(offset()).toBe(0);
  expect(screen.getByTestId('applianceSwitcherBack')).toBeTruthy();
  expect(screen.queryByTestId('applianceChange')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Wall' }));
  expect(changeAppliance).toHaveBeenCalledWith(802);
  // The list must outlive the press, or there would be nothing left to slide out.
  expect(screen.getByTestId('applianceSwitcher')).toBeTruthy();
  // The extra 50 ms leave room for the last frame and for the callback that removes the list.
  act(() => jest.advanceTimersByTime(SWITCHER_SLIDE_MS + 50));
  expect(screen.queryByTestId('applianceSwitcher')).toBeNull();
  expect(screen.getByTestId('applianceChange')).toBeTruthy();
});
