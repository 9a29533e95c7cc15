import type { PinpointModule } from './types';

// The browser build registers no push endpoint and ships no client of the service.
const Pinpoint = {
  configure: () => undefined,
  record: () => Promise.resolve(),
  updateEndpoint: () => Promise.resolve(),
} satisfies PinpointModule;

export default Pinpoint;
