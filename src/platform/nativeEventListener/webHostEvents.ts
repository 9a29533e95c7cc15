// In a browser the page plays the host: its layers (the step timers) send their events here.
import type { HostEventHandler, HostEventName, HostEventSubscription } from './types';

const handlers = new Map<HostEventName, Set<HostEventHandler>>();

export const webHostEvents = {
  subscribe(eventName: HostEventName, handler: HostEventHandler): HostEventSubscription {
    let set = handlers.get(eventName);
    if (!set) {
      set = new Set();
      handlers.set(eventName, set);
    }
    // Each subscription is its own entry, so the same handler subscribed twice is called twice.
    const entry: HostEventHandler = (body) => handler(body);
    set.add(entry);
    return { remove: () => void handlers.get(eventName)?.delete(entry) };
  },

  emit(eventName: HostEventName, body: unknown) {
    // A copy, so that a handler that unsubscribes does not skip its neighbour.
    for (const handler of [...(handlers.get(eventName) ?? [])]) handler(body);
  },

  listenerCount(eventName: HostEventName): number {
    return handlers.get(eventName)?.size ?? 0;
  },
};
