// In the browser the player (expo-video) arrives with the first video drawn, not with the first
// script; until then its box holds the caller's place under the poster.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PlayerComponent, PlayerProps } from './types';

const Loaded = lazy(() => import('./index'));

export const Player: PlayerComponent = function Player(props: PlayerProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...props} />
    </Suspense>
  );
};
