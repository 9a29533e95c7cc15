// The running time lies across the pill's fill and its track: it reads on both in every theme.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import { ThemeContext, themes } from '@/theme/themeService';

import { renderInRun } from './__testing__/stepStore';
import { SimpleTimerPill } from './SimpleTimerPill';

jest.mock('@/platform/OVTimer', () => require('@/platform/OVTimer/fake'));

// Fake timers also hold the clock still, so the pill's start time is the present moment and the
// timer has its full length left.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(themes.map((theme) => [theme.name, theme] as const))('in %s the time reads on the fill and on the track', (_name, theme) => {
  renderInRun(
    <ThemeContext.Provider value={theme}>
      <SimpleTimerPill duration={60_000} startTime={Date.now()} running showTimePicker={jest.fn()} showStopTimer={jest.fn()} />
    </ThemeContext.Provider>,
  );
  // The colour is chosen at render by the theme, so it is read from the flattened style rather
  // than from the style sheet.
  const { color } = StyleSheet.flatten(screen.getByTestId('timerText').props.style);
  for (const fill of ['@active', '@subHeader'] as const) {
    expect(contrastRatio(String(color), String(theme.parse(fill)))).toBeGreaterThanOrEqual(TEXT_CONTRAST_AA);
  }
});
