/*
 * Passes ready on to the native EventDelivery module; without that module or its method the call
 * does nothing.
 */
import { NativeModules } from 'react-native';

import type { EventDeliveryModule } from './types';

const host = NativeModules.EventDelivery as Partial<EventDeliveryModule> | undefined;

const EventDelivery = {
  ready() {
    host?.ready?.();
  },
} satisfies EventDeliveryModule;

export default EventDelivery;
