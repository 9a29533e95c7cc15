// The back key goes to the screen shown, not to a screen under it that drew last.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { useBackKey } from './useBackKey';

let handlers: (() => boolean | null | undefined)[] = [];
/**
 * Asks the newest handler first and stops at the first that returns true, the order in which
 * BackHandler hands out a press.
 */
const press = () => [...handlers].reverse().some((handler) => handler() === true);

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Removal goes by function identity, so a screen that subscribes again drops its old handler
    // and moves to the end of the list, where it is asked first.
    return { remove: () => void (handlers = handlers.filter((held) => held !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const pressed: string[] = [];
/**
 * Lets the test redraw Lower from outside while another screen covers it.
 */
const redraws = new Set<() => void>();
const redrawLower = () => redraws.forEach((redraw) => redraw());

/**
 * The count goes into the recorded text, so the result shows which draw's callback took the press.
 */
function Lower() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const redraw = () => setCount((value) => value + 1);
    redraws.add(redraw);
    return () => void redraws.delete(redraw);
  }, []);
  // A new function on every draw subscribes again: the case where it used to take the press.
  useBackKey(() => void pressed.push(`lower ${count}`));
  return <Text>lower</Text>;
}

function Upper() {
  useBackKey(() => void pressed.push('upper'));
  return <Text>upper</Text>;
}

test('a screen under another takes no press, even when it draws again', async () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Lower" component={Lower} />
        <Stack.Screen name="Upper" component={Upper} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('lower');
  act(() => void press());
  act(() => ref.navigate('Upper'));
  await screen.findByText('upper');
  // Lower now has a new callback with count 1. If it subscribed while covered, it would be the
  // newest handler and take the next press from Upper.
  act(() => redrawLower());
  act(() => void press());
  act(() => ref.goBack());
  act(() => void press());
  // The last entry is 'lower 1', not 'lower 0': on regaining focus Lower subscribes with the
  // callback of its latest draw.
  expect(pressed).toEqual(['lower 0', 'upper', 'lower 1']);
});
