import { NativeModules, Platform, ToastAndroid } from 'react-native';

import type { ToastModule } from './types';

// Android has a system toast; on iOS the host offers a toast module with the same operations.
const host: Partial<ToastModule> | undefined = Platform.OS === 'android' ? ToastAndroid : NativeModules.Toast;

const Toast = {
  SHORT: host?.SHORT ?? 0,
  LONG: host?.LONG ?? 1,
  TOP: host?.TOP ?? 0,
  BOTTOM: host?.BOTTOM ?? 1,
  CENTER: host?.CENTER ?? 2,
  show: (message, duration) => host?.show?.(message, duration),
  showWithGravity: (message, duration, gravity) => host?.showWithGravity?.(message, duration, gravity),
} satisfies ToastModule;

export default Toast;
