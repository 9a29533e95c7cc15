import type { AppsFlyerModule } from './types';

// No attribution SDK is linked yet, and a page has no install to attribute: starts and events go nowhere.
const AppsFlyer = {
  setCustomerUserId: () => undefined,
  initSdk: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
} satisfies AppsFlyerModule;

export default AppsFlyer;
