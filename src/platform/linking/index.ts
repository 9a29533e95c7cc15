/*
 * Passes the app's address calls to React Native's own linking service and evens out its results,
 * so that callers see plain strings, null or nothing.
 */
import { Linking as PlatformLinking } from 'react-native';

import type { LinkingModule } from './types';

const Linking = {
  canOpenURL: (url) => PlatformLinking.canOpenURL(url),
  openURL: async (url) => {
    await PlatformLinking.openURL(url);
  },
  // `||` rather than `??`, so an empty address counts as none as well.
  getInitialURL: async () => (await PlatformLinking.getInitialURL()) || null,
  addUrlListener: (listener) => {
    const subscription = PlatformLinking.addEventListener('url', (event: { url?: unknown }) => {
      if (typeof event?.url === 'string') listener(event.url);
    });
    return () => subscription.remove();
  },
  // A phone app is served by no web origin.
  pageOrigin: () => null,
} satisfies LinkingModule;

export default Linking;
