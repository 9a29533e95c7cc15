// The bridge to the host's step timers. The host counts down by itself (also with the app in the
// background) and reports each end as the host event "timer_done".
import { logger } from '@/lib/logger';
import { pubSubTopics } from '@/lib/pubsub';
import nativeEventListener, { type HostEventSubscription } from '@/platform/nativeEventListener';
import OVTimer, { type TimerDoneRecord } from '@/platform/OVTimer';
import { decodeTimerDone } from '@/platform/OVTimer/timerDoneBody';

/** The recipe id as the host takes it: read as a base-10 whole number; null when it is none. */
function hostRecipeId(recipeId: number | string | undefined | null): number | null {
  const id = Number.parseInt(String(recipeId), 10);
  return Number.isFinite(id) ? id : null;
}

export const nativeTimer = {
  startTimer(durationMs: number, recipeId: number | string | undefined | null, index: number) {
    const id = hostRecipeId(recipeId);
    if (id === null) {
      logger.warn('timer: no recipe to start a timer for', { index });
      return;
    }
    OVTimer.startTimer(id, index, durationMs);
  },

  stopTimer(recipeId: number | string | undefined | null, index: number) {
    const id = hostRecipeId(recipeId);
    if (id === null) return;
    OVTimer.stopTimer(id, index);
  },

  stopAllTimers() {
    OVTimer.stopAllTimers();
  },

  /** Subscribes to the host's timer ends; a body that is no timer record is logged and dropped. */
  registerTimerDone(callback: (record: TimerDoneRecord) => void): HostEventSubscription {
    return nativeEventListener.addListener(pubSubTopics.TIMER_DONE, (body) => {
      const record = decodeTimerDone(body);
      if (!record) {
        logger.warn('timer: a timer end without its record', { kind: typeof body });
        return;
      }
      callback(record);
    });
  },
};

export type { TimerDoneRecord };

export default nativeTimer;
