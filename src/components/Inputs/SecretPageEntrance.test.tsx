/*
 * Checks when the hidden entrance carries a tap recogniser and what that recogniser does. Two
 * build flags are varied: the developer setting, which is read at render time, and the production
 * variable, which is read once when the module loads. The first can therefore be swapped on the
 * imported module, while the second needs a fresh copy of it. The children must stay visible in
 * all three cases.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { buildSettings } from '@/config/buildSettings';
import { fakeNavigation } from '@/platform/navigation/__testing__/fakeNavigation';

import { SECRET_TAP_COUNT, SecretPageEntrance } from './SecretPageEntrance';

// The factory runs on the first require of the library, so its Jest setup is loaded before the
// real module is handed out. The real gesture objects are kept because the tests look them up and
// fire them.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});

const entrance = (
  <SecretPageEntrance>
    <Text>Version 1.0.0</Text>
  </SecretPageEntrance>
);

describe('in a developer build', () => {
  beforeEach(() => jest.replaceProperty(buildSettings, 'developerBuild', true));

  test('the recogniser waits for ten taps and opens the developer screen once when they are reached', () => {
    const { navigation, wrapper } = fakeNavigation();
    render(entrance, { wrapper });
    // The lookup's type does not show the gesture's config, hence the cast to read the tap count.
    const tap = getByGestureTestId('gesture-handler') as unknown as { config: { numberOfTaps: number } };
    expect(tap.config.numberOfTaps).toBe(SECRET_TAP_COUNT);
    expect(SECRET_TAP_COUNT).toBe(10);

    // The recogniser turns active only on the last of those taps; its activation opens the screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Fires the states of one completed gesture by hand, without ten real touches. The step from
    // BEGAN to ACTIVE is what runs the recogniser's onStart, so exactly one navigation is
    // expected.
    fireGestureHandler(getByGestureTestId('gesture-handler'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(navigation.navigate.mock.calls).toEqual([['Secret']]);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });
});

// Drawn with no navigator around them: a store build's entrance asks nothing of it.
test('a store build draws the children alone, with no recogniser', () => {
  jest.replaceProperty(buildSettings, 'developerBuild', false);
  render(entrance);
  expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  // The lookup throws when no gesture carries the ID, which is how absence is shown here.
  expect(() => getByGestureTestId('gesture-handler')).toThrow();
});

test('a production bundle holds no recogniser, even in a developer build', () => {
  let ProductionEntrance: typeof SecretPageEntrance | undefined;
  // Must be set before the entrance is required below, since the module picks its recogniser while
  // loading; setting it later would change nothing.
  process.env.EXPO_PUBLIC_APP_PRODUCTION = '1';
  try {
    jest.isolateModules(() => {
      // Turns any load of the recogniser into a failure, so the test proves it is never required
      // and not merely left undrawn.
      jest.doMock('./SecretTapEntrance', () => {
        throw new Error('the recogniser was loaded');
      });
      // The isolated registry holds its own settings object; replacing the property on the one
      // imported at the top would not reach the entrance loaded here.
      jest.replaceProperty(require('@/config/buildSettings').buildSettings, 'developerBuild', true);
      ProductionEntrance = require('./SecretPageEntrance').SecretPageEntrance;
    });
  } finally {
    // Runs even if the isolated load throws, so the variable does not leak into modules loaded
    // later.
    delete process.env.EXPO_PUBLIC_APP_PRODUCTION;
  }
  const Entrance = ProductionEntrance!;
  render(
    <Entrance>
      <Text>Version 1.0.0</Text>
    </Entrance>,
  );
  expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  expect(() => getByGestureTestId('gesture-handler')).toThrow();
});
