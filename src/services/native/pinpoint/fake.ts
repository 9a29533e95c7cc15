import { createRecordingFake } from '../recordingFake';
import type { PinpointModule } from './types';

export const fakePinpoint = createRecordingFake<PinpointModule>({
  configure: () => undefined,
  record: () => Promise.resolve(),
  updateEndpoint: () => Promise.resolve(),
});

const Pinpoint = fakePinpoint.module satisfies PinpointModule;

export default Pinpoint;
