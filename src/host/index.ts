import { AppRegistry } from 'react-native';

import App from '@/App';

import { ROOT_COMPONENT } from './types';

/** On phones the native host starts the registered component and hands over its properties. */
export function startHost() {
  AppRegistry.registerComponent(ROOT_COMPONENT, () => App);
}
