import { DeviceEventEmitter } from 'react-native';

import EventDelivery from '@/platform/EventDelivery';

import { createEventListener } from './eventListener';
import type { NativeEventListenerModule } from './types';

export type * from './types';

// The host sends its events as device events.
const nativeEventListener = createEventListener({
  subscribe: (eventName, handler) => DeviceEventEmitter.addListener(eventName, handler),
  ready: () => EventDelivery.ready(),
}) satisfies NativeEventListenerModule;

export default nativeEventListener;
