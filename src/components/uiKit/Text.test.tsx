/*
 * Draws the text components and reads the style and children of what reaches the screen. Expected
 * styles are theme tokens parsed with the current theme, so the cases hold no colours or sizes of
 * their own. The language cases change the shared locale and put it back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { getTheme } from '@/theme/themeService';
import { Service } from '@/platform/localization';

import * as Text from './Text';

const parse = (token: string) => getTheme().parse(token);
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test.each([
  ['Title', Text.Title, { color: '@textAndIcon', fontSize: '@fontSizeTitle', lineHeight: '@lineHeightTitle' }],
  ['Body2', Text.Body2, { fontFamily: '@fontFamilyBody2', fontSize: '@fontSizeBody2' }],
  ['Caption', Text.Caption, { color: '@subHeader', fontFamily: '@fontFamilySecondary' }],
  ['LinkText', Text.LinkText, { textDecorationLine: '@textDecorationLineLink', textTransform: '@textTransformLink' }],
  ['UrlText', Text.UrlText, { fontSize: '@fontSizeBody3', textDecorationLine: '@textDecorationLineLink' }],
  ['Badge', Text.Badge, { color: '@activeButtonsText', fontSize: '@fontSizeBadge' }],
])('%s without a style draws its fixed style, resolved', (_name, Component, tokens) => {
  render(<Component>Sample</Component>);
  const expected = Object.fromEntries(Object.entries(tokens).map(([key, token]) => [key, parse(token)]));
  // Only the listed keys are compared; a style may carry more.
  expect(styleOf('Sample')).toMatchObject(expected);
});

test("a caller's colour replaces the token colour and the rest stays", () => {
  render(<Text.Body3 style={{ color: '@error' }}>Warning</Text.Body3>);
  expect(styleOf('Warning')).toMatchObject({ color: parse('@error'), fontSize: parse('@fontSizeBody3') });
});

describe('language switch', () => {
  // Read before the tests below run, so the hook after each one can restore it.
  const start = Service.locale;
  afterEach(() => act(() => (Service.locale = start)));

  test('a text on screen switches language without its screen drawing again', () => {
    // Counts drawings of the memoized screen around the text. It takes no props, so a count still
    // at 1 after the switch shows that the text drew itself again.
    let screenDrawings = 0;
    const StaticScreen = memo(function StaticScreen() {
      screenDrawings += 1;
      return <Text.Body4 testID="label">{() => Service.t('common:loading')}</Text.Body4>;
    });
    render(<StaticScreen />);
    expect(screen.getByTestId('label')).toHaveTextContent(Service.t('common:loading', { lng: 'en' }));

    act(() => (Service.locale = 'de'));
    expect(screen.getByTestId('label')).toHaveTextContent(Service.t('common:loading', { lng: 'de' }));
    expect(screenDrawings).toBe(1);
  });
});

test.each([
  ['one text', (name: string) => <Text.Body2 testID="drawn">{`${name} says hi`}</Text.Body2>, 'Mallory evil.exe says hi'],
  ['texts beside values', (name: string) => <Text.Body2 testID="drawn">{name} · {3}</Text.Body2>, 'Mallory evil.exe · 3'],
  ['a text given as a function', (name: string) => <Text.Body2 testID="drawn">{() => name}</Text.Body2>, 'Mallory evil.exe'],
])('%s: another user’s control characters and overrides are never drawn, line breaks are', (_case, make, expected) => {
  // Three characters must go: the null, the right-to-left override and the escape. The plain space
  // stays, which leaves "Mallory evil.exe".
  render(make('Mallory\u0000 \u202Eevil.exe\u001b'));
  const shown = screen.getByTestId('drawn');
  // Children are one string or an array such as the name, " · " and 3; flattening and joining
  // compares both alike.
  expect([shown.props.children].flat().join('')).toBe(expected);
  render(<Text.Body2 testID="lines">{'one\ntwo'}</Text.Body2>);
  expect(screen.getByTestId('lines').props.children).toBe('one\ntwo');
});
