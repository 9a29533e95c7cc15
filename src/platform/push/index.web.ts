import type { PushModule } from './types';

export type * from './types';

// A browser registers with no push service: no notification and no token ever arrive.
const Push = {
  start() {},
  watchDeviceToken: () => ({ remove() {} }),
} satisfies PushModule;

export default Push;
