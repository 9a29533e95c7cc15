// The trailer's progress bar: a white fill over a translucent track, gliding to each reported
// position over a tenth of the trailer's length (so a report every tenth of the way reads as a
// steady movement).
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

export interface ProgressBarProps {
  /** Seconds played. */
  progress?: number;
  /** Seconds in all. */
  total?: number;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

const styles = StyleSheet.create({
  track: { height: 5, borderRadius: 6, overflow: 'hidden', backgroundColor: '#ffffff66' },
  fill: { height: '100%', borderRadius: 6, backgroundColor: '#ffffff' },
});

export const ProgressBar = memo(function ProgressBar({ progress = 0, total = 0, style }: ProgressBarProps) {
  const value = useRef(new Animated.Value(progress)).current;
  useEffect(() => {
    if (progress < 0.01) {
      value.setValue(progress);
      return undefined;
    }
    // A width cannot be animated by the native driver.
    const animation = Animated.timing(value, { toValue: progress, duration: total * 100, easing: Easing.linear, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, total, value]);
  const width = value.interpolate({ inputRange: [0, Math.max(total, Number.EPSILON)], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <ThemedComponents.View style={[styles.track, style]} testID="progressBar">
      <Animated.View style={[styles.fill as object, { width }]} testID="progressFill" />
    </ThemedComponents.View>
  );
});

export default ProgressBar;
