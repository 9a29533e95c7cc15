import { createRecordingFake } from '../recordingFake';
import type { HostEventHandler, HostEventName, NativeEventListenerModule } from './types';

export type * from './types';

const handlers = new Map<HostEventName, Set<HostEventHandler>>();

export const fakeNativeEventListener = createRecordingFake<NativeEventListenerModule>({
  addListener: (eventName, handler) => {
    const entry: HostEventHandler = (body) => handler(body);
    let set = handlers.get(eventName);
    if (!set) {
      set = new Set();
      handlers.set(eventName, set);
    }
    set.add(entry);
    return { remove: () => void handlers.get(eventName)?.delete(entry) };
  },
});

/** Host events a test sends, as the host would. */
export const fakeHostEvents = {
  emit(eventName: HostEventName, body: unknown) {
    for (const handler of [...(handlers.get(eventName) ?? [])]) handler(body);
  },
  listenerCount: (eventName: HostEventName) => handlers.get(eventName)?.size ?? 0,
  reset() {
    handlers.clear();
    fakeNativeEventListener.reset();
  },
};

const nativeEventListener = fakeNativeEventListener.module satisfies NativeEventListenerModule;

export default nativeEventListener;
