import type { AppsFlyerModule } from './types';

// No attribution SDK is linked into the phone build yet: starts and events go nowhere.
const AppsFlyer = {
  setCustomerUserId: () => undefined,
  initSdk: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
} satisfies AppsFlyerModule;

export default AppsFlyer;
