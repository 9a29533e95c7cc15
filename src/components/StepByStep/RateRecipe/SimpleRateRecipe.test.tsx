// The rate page's two blocks in every theme: the stars' hint reads on its background, and the comment
// box has its placeholder and keeps its text off its border.
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST_AA } from '@/lib/contrast';
import { ThemeContext } from '@/theme/ThemeContext';
import { themes } from '@/theme/themes';

import { CommentView, RatingView } from './SimpleRateRecipe';

/**
 * Pairs each theme with its name, which fills the %s in the test titles, so a failure tells which
 * theme it is in.
 */
const byTheme = themes.map((theme) => [theme.name, theme] as const);
const noop = () => undefined;

// A rating of 0 means no star is chosen yet, the state in which the hint is expected.
test.each(byTheme)('%s: "Tap to rate" reads on the rating block', (_name, theme) => {
  render(
    <ThemeContext.Provider value={theme}>
      <RatingView name="Baked Rigatoni" onFinishRating={noop} rateValue={0} />
    </ThemeContext.Provider>,
  );
  // Flattening merges the style arrays into the values that win, so the contrast is measured
  // between the colours in effect.
  const hint = StyleSheet.flatten(screen.getByText('Tap to rate').props.style);
  const block = StyleSheet.flatten(screen.getByTestId('ratingView').props.style);
  expect(contrastRatio(String(hint.color), String(block.backgroundColor))).toBeGreaterThanOrEqual(TEXT_CONTRAST_AA);
});

test.each(byTheme)('%s: the comment box says what goes in it and keeps its text off the border', (_name, theme) => {
  render(
    <ThemeContext.Provider value={theme}>
      <CommentView deleteImage={noop} onPressImagePicker={noop} onChangeText={noop} active={false} />
    </ThemeContext.Provider>,
  );
  // Finding the box by its label also proves that it has an accessible name besides the
  // placeholder.
  const box = screen.getByLabelText('Comments');
  expect(box.props.placeholder).toBe('Share how it went, or a tip for others');
  expect(contrastRatio(String(box.props.placeholderTextColor), String(StyleSheet.flatten(box.props.style).backgroundColor))).toBeGreaterThanOrEqual(TEXT_CONTRAST_AA);
  const style = StyleSheet.flatten(box.props.style);
  for (const side of ['paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'] as const) {
    // Looks for the padding of the side itself, then of its axis, then the general one:
    // paddingVertical 10 without a paddingTop counts as 10 at the top. With none set the value is
    // undefined and the assertion fails.
    expect(style[side] ?? (side.endsWith('Top') || side.endsWith('Bottom') ? style.paddingVertical : style.paddingHorizontal) ?? style.padding).toBeGreaterThanOrEqual(8);
  }
  expect(style.borderWidth).toBeGreaterThan(0);
});
