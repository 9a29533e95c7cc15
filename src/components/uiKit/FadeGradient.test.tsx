/*
 * Checks the colour list by itself first, then the colours that reach the rendered LinearGradient,
 * where the theme token, opacity and direction come in.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { getTheme } from '@/theme/themeService';

import { FadeGradient, gradientify } from './FadeGradient';

describe('gradientify', () => {
  // With three steps only the first entry is transparent; the others repeat the full colour, so
  // the fade ends at the second stop.
  test.each<[string, [string, number?, string?], string[]]>([
    ['default steps and alpha', ['#123456'], ['#12345600', '#123456ff']],
    ['three steps', ['#123456', 3], ['#12345600', '#123456ff', '#123456ff']],
    ['an alpha', ['#123456', 2, '80'], ['#12345600', '#12345680']],
  ])('%s', (_case, args, colors) => {
    expect(gradientify(...args)).toEqual(colors);
  });

  // Names and short forms are refused because the alpha digits are appended to the string, which
  // needs exactly seven characters.
  test.each(['white', '#fff', '#1234567', ''])('refuses %p', (color) => {
    expect(() => gradientify(color)).toThrow('Invalid color, must use rrggbb format');
  });
});

describe('FadeGradient', () => {
  const colorsDrawn = () => screen.UNSAFE_getByType(LinearGradient).props.colors;
  const background = getTheme().parse('@primaryBackground') as string;

  // The opacity becomes a byte in hexadecimal: 0.5 * 255 = 127.5 rounds to 128, which is 80.
  test.each([
    [1, [`${background}00`, `${background}ff`]],
    [0.5, [`${background}00`, `${background}80`]],
    [0, [`${background}00`, `${background}00`]],
  ])('resolves a token and writes opacity %p as the alpha', (opacity, colors) => {
    render(<FadeGradient color="@primaryBackground" opacity={opacity} />);
    expect(colorsDrawn()).toEqual(colors);
  });

  test('reverseColors puts the transparent end last', () => {
    render(<FadeGradient color="#000000" reverseColors />);
    expect(colorsDrawn()).toEqual(['#000000ff', '#00000000']);
  });
});
