// The browser's animation player: the phone player's web form needs a player that fetches its
// engine from elsewhere, so the browser draws the same files with the plain SVG player. The player
// is a chunk of its own, fetched when the first animation shows: only this view needs it.
import type { AnimationItem } from 'lottie-web/build/player/lottie_light';
import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/lib/logger';
import ThemedComponents from '@/theme/themeService';

import type { ApplianceAnimationViewProps } from './ApplianceAnimationView';
import { VISUAL_SIZE } from './drawerViews';

export type { ApplianceAnimationViewProps } from './ApplianceAnimationView';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<Player> | null = null;

/** The player, fetched once; a failed fetch is tried again by the next animation. */
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = null;
      throw error;
    },
  );
  return player;
}

export const ApplianceAnimationView = memo(function ApplianceAnimationView({ source, style, loop, autoPlay = true }: ApplianceAnimationViewProps) {
  const box = useRef<View>(null);
  const item = useRef<AnimationItem | null>(null);
  const playing = useRef(autoPlay);
  playing.current = autoPlay;

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let live = true;
    loadPlayer().then(
      (lottie) => {
        if (!live) return;
        // The player changes the data it is given: it gets a copy of the shared file.
        const next = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: false,
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        item.current = next;
        if (playing.current && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) next.play();
      },
      // The view stays an empty box of its size: the drawer's texts say what the oven does.
      (error: unknown) => logger.warn('appliance: the animation player did not load', { message: (error as Error)?.message }),
    );
    return () => {
      live = false;
      item.current?.destroy();
      item.current = null;
    };
  }, [source, loop]);

  useEffect(() => {
    const current = item.current;
    if (!current) return;
    if (autoPlay && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) current.play();
    else current.pause();
  }, [autoPlay, source, loop]);

  return (
    <ThemedComponents.View style={style} aria-hidden testID="applianceAnimation">
      <View ref={box} style={{ width: VISUAL_SIZE, height: VISUAL_SIZE }} />
    </ThemedComponents.View>
  );
});

export default ApplianceAnimationView;
