// A state's vector animation at 88 by 88, scaled to fit, through the phone's animation player.
import LottieView from 'lottie-react-native';
import { memo } from 'react';

import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import type { AnimationSource } from './art';
import { VISUAL_SIZE } from './drawerViews';

export interface ApplianceAnimationViewProps {
  source: AnimationSource;
  style?: ThemedStyleProp<ThemedViewStyle>;
  loop: boolean;
  autoPlay?: boolean;
}

const styles = StyleSheet.create({
  player: { width: VISUAL_SIZE, height: VISUAL_SIZE },
});

export const ApplianceAnimationView = memo(function ApplianceAnimationView({ source, style, loop, autoPlay = true }: ApplianceAnimationViewProps) {
  return (
    <ThemedComponents.View style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" testID="applianceAnimation">
      {/* A change of play state starts the player afresh: the phone's player reads autoPlay once. */}
      <LottieView key={autoPlay ? 'playing' : 'held'} source={source as never} loop={loop} autoPlay={autoPlay} resizeMode="contain" style={styles.player as never} />
    </ThemedComponents.View>
  );
});

export default ApplianceAnimationView;
