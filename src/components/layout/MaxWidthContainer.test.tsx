/*
 * Pins the width rule at the borders of the width classes, once through the style the component
 * draws and once through the hook alone. Each case passes its width in as a prop or argument, so
 * the window width read when the module loads plays no part.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MaxWidthContainer, useMaxWidthStyle } from './MaxWidthContainer';

describe('content width by width class', () => {
  const drawnWidth = () => StyleSheet.flatten(screen.getByTestId('content').props.style).width;

  test.each([
    // width, default shares, with the extra margin (whatever shares are given)
    [599, undefined, undefined],
    [600, '100%', '90%'],
    [900, '100%', '90%'],
    [901, '55%', '55%'],
  ])('width %d: %s by default, %s with the extra margin', (windowWidth, byDefault, withExtraMargin) => {
    const { rerender } = render(<MaxWidthContainer testID="content" windowWidth={windowWidth} />);
    expect(drawnWidth()).toBe(byDefault);
    // Shares of 100 and 100 alone would give 100% at both 600 and 901, so the expected 90% and 55%
    // show that the flag overrides them.
    rerender(<MaxWidthContainer testID="content" windowWidth={windowWidth} withExtraMargin maxWidthObj={{ landscape: 100, portrait: 100 }} />);
    expect(drawnWidth()).toBe(withExtraMargin);
  });

  test.each([599, 600, 900, 901])('shares of 100 and 100 always span the width (%d)', (width) => {
    const { result } = renderHook(() => useMaxWidthStyle({ landscape: 100, portrait: 100 }, width));
    // At 599 the hook returns undefined instead of a style, and a view without a width style is
    // counted here as spanning the width.
    expect(result.current?.width ?? '100%').toBe('100%');
  });

  test('a pair without a landscape share takes 55 on large widths', () => {
    const { result } = renderHook(() => useMaxWidthStyle({ portrait: 80 }, 1024));
    expect(result.current).toEqual({ width: '55%', alignSelf: 'center' });
  });

  test("the caller's style is drawn first, so width and centring win; tokens resolve", () => {
    render(<MaxWidthContainer testID="content" windowWidth={1024} style={{ width: 300, backgroundColor: '@cardBackground' }} />);
    expect(screen.getByTestId('content')).toHaveStyle({ width: '55%', alignSelf: 'center', backgroundColor: '#ffffff' });
  });
});
