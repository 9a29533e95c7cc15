import type { PinpointModule } from './types';

// No push-analytics SDK is linked yet, and a page registers no push endpoint: events and updates go nowhere.
const Pinpoint = {
  configure: () => undefined,
  record: () => Promise.resolve(),
  updateEndpoint: () => Promise.resolve(),
} satisfies PinpointModule;

export default Pinpoint;
