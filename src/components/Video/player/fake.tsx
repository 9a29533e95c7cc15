// A player for tests: draws a plain box, records seeks, and lets a test emit the player's events.
// Use it with jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake')).
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlayerComponent, PlayerProps } from './types';

export interface FakePlayerInstance {
  /** The props of the latest drawing. */
  readonly props: PlayerProps;
  /** Every seek asked of this player, in seconds. */
  readonly seeks: number[];
  loadStart(): void;
  readyForDisplay(): void;
  load(duration?: number): void;
  progress(currentTime: number): void;
  end(): void;
  error(message?: string): void;
  /** The browser's refusal to start the video. */
  refusePlay(): void;
}

const mounted: FakePlayerInstance[] = [];
let created = 0;

export const fakePlayer = {
  /** Players mounted now, oldest first. */
  get instances(): readonly FakePlayerInstance[] {
    return mounted;
  },
  /** The player mounted last; throws when none is mounted. */
  last(): FakePlayerInstance {
    const instance = mounted[mounted.length - 1];
    if (!instance) throw new Error('fakePlayer: no player is mounted');
    return instance;
  },
  /** How many players were ever mounted since the last reset. */
  get createdCount(): number {
    return created;
  },
  reset() {
    mounted.length = 0;
    created = 0;
  },
};

function createInstance(read: () => PlayerProps): FakePlayerInstance {
  const seeks: number[] = [];
  return {
    get props() {
      return read();
    },
    seeks,
    loadStart: () => read().onLoadStart?.(),
    readyForDisplay: () => read().onReadyForDisplay?.(),
    load: (duration = 10) => read().onLoad?.({ duration }),
    progress: (currentTime) => read().onProgress?.({ currentTime }),
    end: () => read().onEnd?.(),
    error: (message = 'fake failure') => read().onError?.({ message }),
    refusePlay: () => read().onPlayRefused?.(),
  };
}

export const Player: PlayerComponent = function FakePlayer(props: PlayerProps) {
  const { ref, testID = 'videoPlayer', style, accessible } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const own = useRef<FakePlayerInstance | null>(null);

  useEffect(() => {
    const instance = createInstance(() => latest.current);
    own.current = instance;
    mounted.push(instance);
    created += 1;
    return () => {
      const index = mounted.indexOf(instance);
      if (index >= 0) mounted.splice(index, 1);
    };
  }, []);

  useImperativeHandle(ref, () => ({ seek: (seconds: number) => void own.current?.seeks.push(seconds) }), []);

  return <View testID={testID} style={style} accessible={accessible} />;
};

export default Player;
