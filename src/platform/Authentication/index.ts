import { NativeModules } from 'react-native';

import type { AuthenticationModule } from './types';

const host = NativeModules.Authentication as { logout?: () => unknown } | undefined;

const Authentication = {
  // The host's answer is not read; without the module there is no host session to end.
  logout: async () => {
    await host?.logout?.();
  },
} satisfies AuthenticationModule;

export default Authentication;
