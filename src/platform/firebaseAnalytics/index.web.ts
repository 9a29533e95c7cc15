import type { FirebaseAnalyticsModule } from './types';

// The browser build ships no Firebase client: events and properties go nowhere.
const FirebaseAnalytics = {
  sendFirebaseEvent() {},
  setFirebaseProperties() {},
  setFirebaseUserId() {},
  clearFirebaseProperties() {},
} satisfies FirebaseAnalyticsModule;

export default FirebaseAnalytics;
