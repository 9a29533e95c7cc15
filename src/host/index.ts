import { AppRegistry } from 'react-native';

import App from '@/App';

import { ROOT_COMPONENT, type StartHost } from './types';

/** On phones the native host starts the registered component and hands over its properties. */
export const startHost = (() => {
  AppRegistry.registerComponent(ROOT_COMPONENT, () => App);
}) satisfies StartHost;
