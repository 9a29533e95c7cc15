// Kept first: the splash screen must stay up before anything else loads.
import './keepSplash';

import { AppRegistry, LogBox } from 'react-native';

import App from '@/App';

import { IGNORED_DEV_WARNINGS } from './devWarnings';
import { ROOT_COMPONENT, type StartHost } from './types';

/** On phones the native host starts the registered component and hands over its properties. */
export const startHost = (() => {
  LogBox.ignoreLogs([...IGNORED_DEV_WARNINGS]);
  AppRegistry.registerComponent(ROOT_COMPONENT, () => App);
}) satisfies StartHost;
