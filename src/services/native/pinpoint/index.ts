import type { PinpointModule } from './types';

// No push-analytics SDK is linked into the phone build yet: events and endpoint updates go nowhere.
const Pinpoint = {
  configure: () => undefined,
  record: () => Promise.resolve(),
  updateEndpoint: () => Promise.resolve(),
} satisfies PinpointModule;

export default Pinpoint;
