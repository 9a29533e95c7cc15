import { NativeModules, Platform } from 'react-native';

import type { ClientModule } from './types';

const host = NativeModules.Client as { setUserInfo?: (user: unknown) => void } | undefined;

const Client = {
  // The iOS host takes the whole record, the Android host only the id as decimal text.
  setUserInfo(user) {
    host?.setUserInfo?.(Platform.OS === 'android' ? String(user.id) : user);
  },
} satisfies ClientModule;

export default Client;
