// Test support: a dispatch over a store that runs thunks itself, so that every action a flow and the
// thunks it starts dispatch is logged in order, and that can wait for the loads a flow left running.
import type { FeatureDispatch, FeatureStore } from '@/state/featureTypes';
import { thunkExtra, type AppStore } from '@/state/store';

type Thunk = (dispatch: never, getState: never, extra: never) => unknown;
/** The store's dispatch, as a feature's thunks get it (a test dispatches the thunks of its features). */
type Dispatch = FeatureDispatch;

export interface RecordingDispatch {
  dispatch: Dispatch;
  /** Action types, and whatever else the test adds (events, bus messages), in order. */
  log: string[];
  /** Resolves once every thunk started so far, and every one they started, has ended. */
  settled(): Promise<void>;
}

export function recordingDispatch(store: AppStore | FeatureStore, log: string[] = []): RecordingDispatch {
  const running = new Set<Promise<unknown>>();
  // The thunks get the store's own client, as its middleware would hand it.
  const extra = (store as AppStore).dispatch(thunkExtra());
  const dispatch = ((action: Thunk | { type: string }) => {
    if (typeof action === 'function') {
      const result = (action as (...args: unknown[]) => unknown)(dispatch, store.getState, extra);
      if (result instanceof Promise) {
        const tracked = result.finally(() => running.delete(tracked));
        // Failures belong to whoever awaits the thunk; the tracker only waits.
        tracked.catch(() => undefined);
        running.add(tracked);
      }
      return result;
    }
    log.push(action.type);
    return (store as AppStore).dispatch(action);
  }) as Dispatch;
  return {
    dispatch,
    log,
    settled: async () => {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
  };
}
