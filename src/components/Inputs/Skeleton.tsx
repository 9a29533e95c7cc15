import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, type ThemedStyleProp, type ThemedViewStyle, type ThemeToken } from '@/theme/themeService';

const DEFAULT_HEIGHT = 15;
const DEFAULT_DURATION = 1000;
const SKELETON_WIDTH = 443;

export interface ShimmerPlaceholderProps {
  /** Width of the box and of the light band's travel. */
  width?: number;
  height?: number;
  /** Three colours: the box, the light band's edges and its middle. */
  shimmerColors?: readonly string[];
  /** Milliseconds of one sweep. */
  duration?: number;
  /** Sweeps from right to left. */
  isReversed?: boolean;
  /** Shows the children in place of the placeholder. */
  visible?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

const FALLBACK_COLORS = ['#ebebeb', '#c5c5c5', '#ebebeb'] as const;

/** A box with a light band sweeping across it, drawn with a linear gradient, while content loads. */
export function ShimmerPlaceholder({
  width = 200,
  height = DEFAULT_HEIGHT,
  shimmerColors = FALLBACK_COLORS,
  duration = DEFAULT_DURATION,
  isReversed = false,
  visible = false,
  children,
  style,
  testID = 'skeleton',
}: ShimmerPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        // Browsers have no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, duration, visible]);

  if (visible) return <>{children}</>;

  const colors = shimmerColors.length >= 2 ? shimmerColors : FALLBACK_COLORS;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: isReversed ? [width, -width] : [-width, width],
  });
  return (
    <View style={[styles.box, { width, height, backgroundColor: colors[0] }, style]} testID={testID}>
      <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
        <LinearGradient
          colors={colors as unknown as readonly [string, string, ...string[]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

export interface SkeletonProps extends Omit<ShimmerPlaceholderProps, 'shimmerColors' | 'style'> {
  shimmerColors?: readonly (string | ThemeToken)[] | ThemeToken;
  /** Size, corners and margins of the box. */
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/** The loading placeholder in the current theme's skeleton colours. */
export function Skeleton({ shimmerColors = '@skeletonColors', style, ...props }: SkeletonProps) {
  const theme = useTheme();
  const parsed = theme.parse(shimmerColors);
  const colors = (Array.isArray(parsed) ? parsed.map((color) => theme.parse(color)) : FALLBACK_COLORS) as string[];
  return <ShimmerPlaceholder width={SKELETON_WIDTH} {...props} shimmerColors={colors} style={theme.getStyle<ViewStyle>(style)} />;
}

export default Skeleton;
