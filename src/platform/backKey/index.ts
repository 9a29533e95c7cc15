import { BackHandler } from 'react-native';

import type { BackKeyModule } from './types';

/** The hardware back key; the navigation container answers it itself when no handler takes it. */
const backKey = {
  addEventListener: (handler) => BackHandler.addEventListener('hardwareBackPress', () => handler() === true),
  setNavigationFallback: (_fallback: (() => boolean) | null) => undefined,
} satisfies BackKeyModule;

export default backKey;
