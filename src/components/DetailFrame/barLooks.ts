// The navigation bar's looks, each a clamped interpolation of the scroll offset over the bar
// distance h: see-through over the header picture at 0, an ordinary opaque bar from h on.
import { Animated, Platform } from 'react-native';

import { gradientify } from '@/components/uiKit/FadeGradient';
import type { Theme, ThemeToken } from '@/theme/themeService';
import { logger } from '@/lib/logger';

/** The distance of a bar that is given none. */
export const DEFAULT_BAR_DISTANCE = 416;

export function barDistance(headerHeight: number | undefined): number {
  // A distance of 0 or less would give the interpolations no range to run over.
  return headerHeight !== undefined && headerHeight > 0 ? headerHeight : DEFAULT_BAR_DISTANCE;
}

const clamp = { extrapolate: 'clamp' } as const;

function line(value: Animated.Value, inputRange: number[], outputRange: string[] | number[]) {
  return value.interpolate({ inputRange, outputRange: outputRange as string[], ...clamp });
}

/** The looks of the round buttons and the title. */
export function buttonLooks(scrollY: Animated.Value, h: number, theme: Theme) {
  const labelText = theme.parse('@labelText');
  const textAndIcon = theme.parse('@textAndIcon');
  return {
    buttonBackground: line(scrollY, [0, h / 2], ['#00000088', 'transparent']),
    buttonOpacity: line(scrollY, [0, h / 2, h], [1, 0.2, 1]),
    iconColor: line(scrollY, [0, h / 2], [labelText, textAndIcon]),
    titleColor: line(scrollY, [0, h], ['transparent', textAndIcon]),
  };
}

function borderColors(theme: Theme): [string, string] {
  try {
    const [clear, opaque] = gradientify(theme.parse('@placeholder'), 2);
    return [clear, opaque];
  } catch (error) {
    logger.warn('navigationBar: the border colour is not #rrggbb', error instanceof Error ? error.message : error);
    return ['transparent', 'transparent'];
  }
}

/** The bar's own background and its platform edge (iOS: hairline border; Android: shadow). */
export function containerLooks(scrollY: Animated.Value, h: number, theme: Theme, background: ThemeToken | string) {
  const backgroundColor = line(scrollY, [0, h], ['#ffffff00', theme.parse(background) as string]);
  if (Platform.OS === 'android') {
    return { backgroundColor, elevation: line(scrollY, [0, 0.9 * h, h], [0, 0, 4]) };
  }
  // iOS, and the browser, which has neither shadow elevation nor a system bar of its own.
  return { backgroundColor, borderBottomColor: line(scrollY, [0, h], borderColors(theme)) };
}
