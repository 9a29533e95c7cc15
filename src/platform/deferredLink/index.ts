import type { DeferredLinkModule } from './types';

// No deferred deep-link SDK is linked into the phone build yet: no install link, no link events.
const DeferredLink = {
  getFirstReferringParams: () => Promise.resolve({}),
  disableTracking: () => undefined,
  subscribe: () => () => undefined,
} satisfies DeferredLinkModule;

export default DeferredLink;
