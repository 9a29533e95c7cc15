/*
 * Renders the themed switch under two platform names and reads the props that reach the platform's
 * own switch. Expected colours come from the current theme, so the test holds no colour values of
 * its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Switch as PlatformSwitch } from 'react-native';

import { getTheme } from '@/theme/themeService';

import { Switch } from './Switch';

/**
 * Looked up anew on each call, so it sees the props after a rerender too.
 */
const props = () => screen.UNSAFE_getByType(PlatformSwitch).props;
const parse = (token: '@accent' | '@inactiveButtons' | '@labelText') => getTheme().parse(token);

test.each([
  ['android', parse('@labelText')],
  ['ios', undefined],
] as const)('on %s the track takes the theme colours and the thumb %s; a caller colour wins', (os, thumb) => {
  jest.replaceProperty(Platform, 'OS', os);
  const { rerender } = render(<Switch value onValueChange={jest.fn()} />);
  expect(props()).toMatchObject({ trackColor: { true: parse('@accent'), false: parse('@inactiveButtons') }, value: true });
  expect(props().thumbColor).toBe(thumb);
  // Caller props are spread last, so this track object replaces the themed pair whole and is not
  // merged with it.
  rerender(<Switch value trackColor={{ true: 'green' }} thumbColor="red" />);
  expect(props()).toMatchObject({ trackColor: { true: 'green' }, thumbColor: 'red' });
});
