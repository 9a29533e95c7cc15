/*
 * Recording fake of the tracking question: by default the status reads as denied and a request is
 * granted, and requesting does not change the status.
 */
import { RESULTS } from '../permissionResult';
import { createRecordingFake } from '../recordingFake';
import type { TrackingTransparencyModule } from './types';

export const fakeTrackingTransparency = createRecordingFake<TrackingTransparencyModule>({
  getStatusAsync: () => Promise.resolve(RESULTS.DENIED),
  requestAsync: () => Promise.resolve(RESULTS.GRANTED),
});

const TrackingTransparency = fakeTrackingTransparency.module satisfies TrackingTransparencyModule;

export default TrackingTransparency;
