/*
 * Replaces push analytics in tests with a module that records its calls and sends nothing. The
 * default export is the module held by fakePinpoint, so calls made through it are read back from
 * fakePinpoint.calls.
 */
import { createRecordingFake } from '../recordingFake';
import type { Demographic, PinpointModule } from './types';

export const fakePinpoint = createRecordingFake<PinpointModule>({
  configure: () => undefined,
  record: () => Promise.resolve(),
  updateEndpoint: () => Promise.resolve(),
});

/** A phone's demographic record, for tests of what goes into endpoint updates. */
export const sampleDemographic: Demographic = {
  appVersion: '2.3.0',
  locale: 'en',
  make: 'Acme',
  model: 'Phone 9',
  modelVersion: 'A9',
  platform: 'iOS',
  platformVersion: '18.1',
  timezone: 'Europe/Berlin',
};

const Pinpoint = fakePinpoint.module satisfies PinpointModule;

export default Pinpoint;
