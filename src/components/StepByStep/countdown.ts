// The countdown of a timer pill: driven by animation frames on the script thread, it reads the clock at
// each refresh (every 20th frame), so a pill that was hidden shows its time left at once.

/** Frames between two refreshes of the shown value. */
export const REFRESH_EVERY_FRAMES = 20;

/** Time left in milliseconds: none once stopped or up. */
export function timeLeft(duration: number, startTime: number, running: boolean, now: number = Date.now()): number {
  if (!running) return 0;
  return Math.max(duration - (now - startTime), 0);
}

type Listener = () => void;

export interface Countdown {
  /** The shown value, milliseconds. */
  value(): number;
  ended(): boolean;
  subscribe(listener: Listener): () => void;
  /** Starts again from the entry: ends at `startTime` + `duration` while running. */
  restart(duration: number, startTime: number, running: boolean): void;
  /** Shows the clock's value at the next frame. */
  refreshSoon(): void;
  stop(): void;
}

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const frameClock: FrameClock = {
  now: () => Date.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
};

export function createCountdown(clock: FrameClock = frameClock): Countdown {
  const listeners = new Set<Listener>();
  let shown = 0;
  let isEnded = true;
  let endsAt = 0;
  let frames = 0;
  let handle: unknown = null;

  const publish = (value: number) => {
    if (value === shown) return;
    shown = value;
    for (const listener of [...listeners]) listener();
  };

  const cancel = () => {
    if (handle !== null) clock.cancelFrame(handle);
    handle = null;
  };

  const frame = () => {
    handle = null;
    const left = Math.max(endsAt - clock.now(), 0);
    if (left === 0) {
      isEnded = true;
      frames = 0;
      publish(0);
      return;
    }
    if (frames % REFRESH_EVERY_FRAMES === 0) publish(left);
    frames += 1;
    handle = clock.requestFrame(frame);
  };

  return {
    value: () => shown,
    ended: () => isEnded,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    restart(duration, startTime, running) {
      cancel();
      frames = 0;
      const left = timeLeft(duration, startTime, running, clock.now());
      isEnded = left === 0;
      endsAt = startTime + duration;
      publish(left);
      if (left > 0) handle = clock.requestFrame(frame);
    },
    refreshSoon() {
      frames = 0;
    },
    stop() {
      cancel();
      frames = 0;
    },
  };
}
