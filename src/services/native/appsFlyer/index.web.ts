import type { AppsFlyerModule } from './types';

// Install attribution belongs to the app stores: a page has nothing to attribute.
const AppsFlyer = {
  setCustomerUserId: () => undefined,
  initSdk: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
} satisfies AppsFlyerModule;

export default AppsFlyer;
