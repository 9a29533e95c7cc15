/*
 * Stands in for the native EventDelivery module with a ready that does nothing, wrapped by
 * createRecordingFake.
 */
import { createRecordingFake } from '../recordingFake';
import type { EventDeliveryModule } from './types';

export const fakeEventDelivery = createRecordingFake<EventDeliveryModule>({
  ready: () => {},
});

const EventDelivery = fakeEventDelivery.module satisfies EventDeliveryModule;

export default EventDelivery;
