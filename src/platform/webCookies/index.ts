import { NativeModules } from 'react-native';

import type { WebCookiesModule } from './types';

// The host's cookie manager of its web views; a host without one keeps its cookies.
const host = NativeModules.WebCookies as { clearAll?: () => unknown } | undefined;

const WebCookies = {
  clearAll: async () => (host?.clearAll ? await host.clearAll() : false),
} satisfies WebCookiesModule;

export default WebCookies;
