// The browser's animation player: the phone player's web form needs a player that fetches its
// engine from elsewhere, so the browser draws the same files with the plain SVG player.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import ThemedComponents from '@/theme/themeService';

import type { ApplianceAnimationViewProps } from './ApplianceAnimationView';
import { VISUAL_SIZE } from './drawerViews';

export type { ApplianceAnimationViewProps } from './ApplianceAnimationView';

export const ApplianceAnimationView = memo(function ApplianceAnimationView({ source, style, loop, autoPlay = true }: ApplianceAnimationViewProps) {
  const box = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    // The player changes the data it is given: it gets a copy of the shared file.
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: false,
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.current = item;
    return () => {
      player.current = null;
      item.destroy();
    };
  }, [source, loop]);

  useEffect(() => {
    const item = player.current;
    if (!item) return;
    if (autoPlay && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) item.play();
    else item.pause();
  }, [autoPlay, source, loop]);

  return (
    <ThemedComponents.View style={style} aria-hidden testID="applianceAnimation">
      <View ref={box} style={{ width: VISUAL_SIZE, height: VISUAL_SIZE }} />
    </ThemedComponents.View>
  );
});

export default ApplianceAnimationView;
