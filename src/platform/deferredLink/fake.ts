/*
 * Answers for the deferred-link service from memory: subscribing puts a listener in a module-level
 * set, the returned function takes it out, and emitDeferredLink calls those present. The set
 * outlives a single test, so a listener not unsubscribed still gets later events.
 */
import { createRecordingFake } from '../recordingFake';
import type { DeferredLinkEvent, DeferredLinkModule } from './types';

const listeners = new Set<(event: DeferredLinkEvent) => void>();

export const fakeDeferredLink = createRecordingFake<DeferredLinkModule>({
  getFirstReferringParams: () => Promise.resolve({}),
  disableTracking: () => undefined,
  subscribe: (listener) => {
    // A set keeps one entry per function, so the same listener subscribed twice is called once and
    // the first unsubscribe ends both.
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
});

/** Delivers a link event to every subscriber, as the service would after launch. */
export function emitDeferredLink(event: DeferredLinkEvent): void {
  // The copy fixes who gets this event, even if a listener subscribes or unsubscribes while it is
  // delivered.
  for (const listener of [...listeners]) listener(event);
}

export function subscriberCount(): number {
  return listeners.size;
}

const DeferredLink = fakeDeferredLink.module satisfies DeferredLinkModule;

export default DeferredLink;
