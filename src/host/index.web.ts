import '@expo/metro-runtime';
// Expo's runtime set-up, among it the loader of the chunks that `import()` splits off.
import 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';
import { webHostSettings } from '@/config/buildSettings';
import { markOnce } from '@/lib/performanceMarks';

import { ROOT_COMPONENT, type HostClientSettings, type StartHost } from './types';

/** In the browser there is no native host: the entry plays it and hands over the client settings. */
export function webClientSettings(): HostClientSettings {
  const settings = webHostSettings;
  return {
    // An empty base address means the origin that served the page (the development back end).
    baseURL: settings.baseURL || window.location.origin,
    clientId: settings.clientId,
    clientSecret: settings.clientSecret,
    userAgent: settings.userAgent || 'Web',
  };
}

export const startHost = (() => {
  markOnce('app:start');
  // The bundler inlines the setting and drops this branch from production bundles (APP_PRODUCTION=1),
  // and with it every module of src/dev.
  if (process.env.EXPO_PUBLIC_APP_PRODUCTION !== '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/dev') as typeof import('@/dev')).installDevPageHooks();
  }
  AppRegistry.registerComponent(ROOT_COMPONENT, () => App);
  AppRegistry.runApplication(ROOT_COMPONENT, {
    rootTag: document.getElementById('root'),
    initialProps: { client: webClientSettings() },
  });
}) satisfies StartHost;
