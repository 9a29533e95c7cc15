import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { useMemo } from 'react';

import { useTheme, type ThemedStyleProp, type ThemeToken } from '@/theme/themeService';

const INVALID_COLOR = 'Invalid color, must use rrggbb format';

/**
 * The colour list of a fade: `steps` entries of the colour with `alpha` appended, the first one fully
 * transparent instead.
 */
export function gradientify(color: string, steps = 2, alpha = 'ff'): string[] {
  if (typeof color !== 'string' || color.length !== 7 || color[0] !== '#') throw new Error(INVALID_COLOR);
  const colors = Array.from({ length: steps }, () => `${color}${alpha}`);
  if (colors.length > 0) colors[0] = `${color}00`;
  return colors;
}

/** Two lower-case hexadecimal digits of an opacity from 0 to 1. */
function alphaOf(opacity: number): string {
  const value = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return value.toString(16).padStart(2, '0');
}

export interface FadeGradientProps extends Omit<LinearGradientProps, 'colors' | 'style'> {
  /** "#rrggbb", or a theme token whose value has that form. */
  color: string | ThemeToken;
  numSteps?: number;
  /** Puts the transparent end last. */
  reverseColors?: boolean;
  opacity?: number;
  style?: ThemedStyleProp;
}

/** A linear gradient of one colour fading in. */
export function FadeGradient({ color, numSteps = 2, reverseColors = false, opacity = 1, style, ...props }: FadeGradientProps) {
  const theme = useTheme();
  const resolvedColor = theme.parse(color) as string;
  const colors = useMemo(() => {
    const list = gradientify(resolvedColor, numSteps, alphaOf(opacity));
    return (reverseColors ? list.reverse() : list) as unknown as LinearGradientProps['colors'];
  }, [resolvedColor, numSteps, opacity, reverseColors]);
  const resolvedStyle = useMemo(() => (style === undefined ? undefined : theme.getStyle(style)), [theme, style]);
  return <LinearGradient {...props} colors={colors} style={resolvedStyle} />;
}

export default FadeGradient;
