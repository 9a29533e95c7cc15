import { NativeModules } from 'react-native';

import type { AppLinkLaunchData, AppLinkModule } from './types';

const host = NativeModules.AppLink as Partial<AppLinkModule> | undefined;

const AppLink = {
  // Only the iOS host keeps launch data; elsewhere the platform's own initial address serves.
  getInitialURL: async (): Promise<AppLinkLaunchData | null> => {
    if (!host?.getInitialURL) return null;
    const data = await host.getInitialURL();
    return data && typeof data === 'object' ? data : null;
  },
} satisfies AppLinkModule;

export default AppLink;
