// The elapsed time of the oven's timed programme: one linear animation from the elapsed time to the
// total instead of a tick, read by the button's ring and the drawer's countdown.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing } from 'react-native';

export interface OvenTimerRecord {
  /** Epoch milliseconds at which the programme began. */
  startTime: number;
  /** Milliseconds spent paused since then. */
  pausedDuration: number;
  /** The programme's total, seconds. */
  durationSeconds: number;
}

export interface OvenTimerProgress {
  /** Milliseconds elapsed, moving on its own. */
  time: Animated.Value;
  /** The total, milliseconds. */
  maxDuration: number;
}

export function useOvenTimerProgress(timer: OvenTimerRecord | undefined | null, isPaused: boolean): OvenTimerProgress {
  const [time] = useState(() => new Animated.Value(0));
  const startTime = timer?.startTime;
  const pausedDuration = timer?.pausedDuration ?? 0;
  const maxDuration = (timer?.durationSeconds ?? 0) * 1000;

  useEffect(() => {
    // Paused: the value stays where the stopped run left it (0 for one first shown paused).
    if (isPaused || startTime === undefined) return undefined;
    const elapsed = Date.now() - startTime - pausedDuration;
    time.setValue(Math.max(0, Math.min(elapsed, maxDuration)));
    if (elapsed >= maxDuration) return undefined;
    // Both readers draw from the value on the script thread, so the native driver cannot take it.
    const run = Animated.timing(time, { toValue: maxDuration, duration: maxDuration - Math.max(0, elapsed), easing: Easing.linear, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [isPaused, startTime, pausedDuration, maxDuration, time]);

  return { time, maxDuration };
}

/** The same source under the name the controls' callers know. */
export const ovenTimerProgress = useOvenTimerProgress;

const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

/**
 * What a reader draws from an animated value, read again at each of its frames; the reader draws
 * anew only when that changes (a countdown's text at each new minute).
 */
export function useAnimatedReading<T>(value: Animated.Value, read: (current: number) => T): T {
  const subscribe = useCallback(
    (changed: () => void) => {
      const id = value.addListener(changed);
      return () => value.removeListener(id);
    },
    [value],
  );
  return useSyncExternalStore(subscribe, () => read(valueOf(value)));
}
