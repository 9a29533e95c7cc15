// In a browser the page plays the host: each timer keeps its end time and one plain time-out for the
// time left (a single time-out, unlike chained ones, is not held to one wake-up a minute in a hidden
// tab). A tab that shows again ends at once every timer past its end. Each end rings once: a short
// sound of our own while the tab is visible, a notification while it is hidden (when permitted).
import { logger } from '@/lib/logger';
import { pubSubTopics } from '@/lib/pubsub';
import { Service } from '@/platform/localization';
import NotificationPermission from '@/platform/notificationPermission';

import { webHostEvents } from '../nativeEventListener/webHostEvents';
import type { OVTimerModule, TimerDoneRecord } from './types';

/** The longest delay a browser time-out takes; longer timers wait in steps. */
const MAX_DELAY = 2 ** 31 - 1;

interface PageLike {
  readonly visibilityState?: string;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
}

export interface WebTimerDeps {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** The page, for its visibility; absent outside a browser. */
  page: PageLike | undefined;
  /** Sends "timer_done" to the script side. */
  emit(record: TimerDoneRecord): void;
  /** Readies the sound while the user's tap lets the page play it; then plays it. */
  sound: { prepare(): void; play(): void };
  notifications: {
    /** Whether the user has not answered yet, so asking may help. */
    canAsk(): boolean;
    ask(): void;
    /** Shows the notification when permitted; false when not. */
    show(record: TimerDoneRecord): boolean;
  };
}

interface PendingTimer extends TimerDoneRecord {
  endsAt: number;
  handle: unknown;
}

export function createWebTimers(deps: WebTimerDeps): OVTimerModule & { pendingCount(): number } {
  const pending = new Map<string, PendingTimer>();
  let asked = false;
  const keyOf = (recipeId: number, index: number) => `${recipeId}:${index}`;
  const hidden = () => deps.page?.visibilityState === 'hidden';

  function cancel(key: string) {
    const timer = pending.get(key);
    if (!timer) return;
    deps.clearTimeout(timer.handle);
    pending.delete(key);
  }

  function ring(key: string) {
    const timer = pending.get(key);
    if (!timer) return;
    cancel(key);
    const record = { recipeId: timer.recipeId, index: timer.index };
    try {
      if (!hidden()) deps.sound.play();
      else if (!deps.notifications.show(record)) deps.sound.play();
    } catch (error) {
      logger.warn('timer: the alarm failed', (error as Error)?.message);
    }
    deps.emit(record);
  }

  function schedule(key: string) {
    const timer = pending.get(key);
    if (!timer) return;
    const left = timer.endsAt - deps.now();
    if (left <= 0) {
      ring(key);
      return;
    }
    // A time-out that came early (the clock was set back) or a long timer waits again for the rest.
    timer.handle = deps.setTimeout(() => schedule(key), Math.min(left, MAX_DELAY));
  }

  deps.page?.addEventListener('visibilitychange', () => {
    if (hidden()) return;
    const now = deps.now();
    for (const [key, timer] of [...pending]) if (timer.endsAt <= now) ring(key);
  });

  return {
    startTimer(recipeId, index, durationMs) {
      const key = keyOf(recipeId, index);
      cancel(key);
      deps.sound.prepare();
      if (!asked && deps.notifications.canAsk()) {
        asked = true;
        deps.notifications.ask();
      }
      const length = Number.isFinite(durationMs) && durationMs > 0 ? durationMs : 0;
      pending.set(key, { recipeId, index, endsAt: deps.now() + length, handle: undefined });
      schedule(key);
    },
    stopTimer(recipeId, index) {
      cancel(keyOf(recipeId, index));
    },
    stopAllTimers() {
      for (const key of [...pending.keys()]) cancel(key);
    },
    pendingCount: () => pending.size,
  };
}

type AudioContextClass = typeof AudioContext;

/** Three short soft beeps drawn by the page itself (no sound file to load). */
function createChime() {
  let context: AudioContext | undefined;
  const contextClass = (): AudioContextClass | undefined =>
    (globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass }).AudioContext ??
    (globalThis as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
  return {
    prepare() {
      const Context = contextClass();
      if (!Context) return;
      context ??= new Context();
      if (context.state === 'suspended') void context.resume().catch(() => undefined);
    },
    play() {
      if (!context) this.prepare();
      if (!context) return;
      const start = context.currentTime + 0.05;
      for (let beep = 0; beep < 3; beep += 1) {
        const at = start + beep * 0.35;
        const tone = context.createOscillator();
        const gain = context.createGain();
        tone.type = 'sine';
        tone.frequency.setValueAtTime(880, at);
        gain.gain.setValueAtTime(0.0001, at);
        gain.gain.exponentialRampToValueAtTime(0.3, at + 0.02);
        gain.gain.exponentialRampToValueAtTime(0.0001, at + 0.25);
        tone.connect(gain).connect(context.destination);
        tone.start(at);
        tone.stop(at + 0.3);
      }
    },
  };
}

function browserNotifications(): WebTimerDeps['notifications'] {
  const api = () => (typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined);
  return {
    canAsk: () => api()?.permission === 'default',
    ask: () => void NotificationPermission.requestAsync(),
    show(record) {
      const Api = api();
      if (Api?.permission !== 'granted') return false;
      const notification = new Api(Service.t('stepByStep:timer'), {
        body: Service.t('stepByStep:timerDoneSubTitle', { step: record.index + 1 }),
        tag: `timer-${record.recipeId}-${record.index}`,
      });
      notification.onclick = () => {
        globalThis.focus?.();
        notification.close();
      };
      return true;
    },
  };
}

const OVTimer = createWebTimers({
  now: () => Date.now(),
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  page: typeof document === 'undefined' ? undefined : document,
  emit: (record) => webHostEvents.emit(pubSubTopics.TIMER_DONE, record),
  sound: createChime(),
  notifications: browserNotifications(),
}) satisfies OVTimerModule;

export default OVTimer;
