import type { EventDeliveryModule } from './types';

// No host holds events back in a browser.
const EventDelivery = {
  ready() {},
} satisfies EventDeliveryModule;

export default EventDelivery;
