// The banner's text reads on the banner's red in every theme, though no one red of a dark theme
// reads both as the banner's fill under light text and as error text on the screen.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import { ThemeContext, themes } from '@/theme/themeService';

import ErrorMessage from './ErrorBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(themes.map((theme) => [theme.name, theme] as const))('in %s the text reads on the banner', (_name, theme) => {
  render(
    <ThemeContext.Provider value={theme}>
      <ErrorMessage message="No Internet Connection" />
    </ThemeContext.Provider>,
  );
  const { color } = StyleSheet.flatten(screen.getByText('No Internet Connection').props.style);
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('errorBanner').props.style);
  expect(backgroundColor).toBe(theme.parse('@error'));
  expect(contrastRatio(String(color), String(backgroundColor))).toBeGreaterThanOrEqual(TEXT_CONTRAST_AA);
});
