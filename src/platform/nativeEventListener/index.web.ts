import EventDelivery from '@/platform/EventDelivery';

import { createEventListener } from './eventListener';
import type { NativeEventListenerModule } from './types';
import { webHostEvents } from './webHostEvents';

export type * from './types';

const nativeEventListener = createEventListener({
  subscribe: (eventName, handler) => webHostEvents.subscribe(eventName, handler),
  ready: () => EventDelivery.ready(),
}) satisfies NativeEventListenerModule;

export default nativeEventListener;
