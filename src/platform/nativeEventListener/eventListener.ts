import type { HostEventHandler, HostEventName, HostEventSubscription, NativeEventListenerModule } from './types';

export interface HostEventSource {
  subscribe(eventName: HostEventName, handler: HostEventHandler): HostEventSubscription;
  /** Tells the host that the script side now takes events (`ready` of `EventDelivery`). */
  ready(): void;
}

/** The listener over a source: the first subscription of the process, whatever its name, also says `ready`, once. */
export function createEventListener(source: HostEventSource): NativeEventListenerModule {
  let readySent = false;
  return {
    addListener(eventName, handler) {
      // Subscribed first, so that the events the host held back find their handler.
      const subscription = source.subscribe(eventName, handler);
      if (!readySent) {
        readySent = true;
        source.ready();
      }
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          subscription.remove();
        },
      };
    },
  };
}
