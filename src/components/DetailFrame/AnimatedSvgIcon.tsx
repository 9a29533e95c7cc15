import { PureComponent } from 'react';
import { Animated, type GestureResponderEvent } from 'react-native';

import { SvgIcon, type SvgIconProps } from '@/components/uiKit/SvgIcon';
import Touchable from '@/components/uiKit/Touchable';
import { StyleSheet } from '@/theme/themeService';

// A class, so the animation layer has an instance to hold and redraws the icon when a colour moves.
class SvgIconHost extends PureComponent<SvgIconProps> {
  override render() {
    return <SvgIcon {...this.props} />;
  }
}

/** The kit's SVG icon whose `fill` and `stroke` may be animated colours. */
export const AnimatedSvgIcon = Animated.createAnimatedComponent(SvgIconHost);

type AnimatedColor = string | Animated.AnimatedInterpolation<string | number>;

export interface AnimatedSvgButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** SVG text or a theme image token. */
  source: string;
  /** Animated background and opacity of the round box. */
  animationStyle?: Animated.WithAnimatedValue<{ backgroundColor?: string; opacity?: number }>;
  fill?: AnimatedColor;
  stroke?: AnimatedColor;
  size?: number;
}

const styles = StyleSheet.create({
  circle: {
    width: 28,
    height: 28,
    borderRadius: 14,
    margin: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
});

/** The round icon button of the detail screens' navigation bar. */
export function AnimatedSvgButton({ onPress, testID, accessibilityLabel, source, animationStyle, fill, stroke, size = 24 }: AnimatedSvgButtonProps) {
  return (
    <Touchable onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel}>
      <Animated.View style={[styles.circle, animationStyle]} testID={testID ? `${testID}-circle` : undefined}>
        <AnimatedSvgIcon source={source} size={size} fill={fill as string} stroke={stroke as string} />
      </Animated.View>
    </Touchable>
  );
}

export default AnimatedSvgIcon;
