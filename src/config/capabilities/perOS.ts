import { Platform } from 'react-native';

/** Picks the iOS value on iOS; Android's everywhere else (the web target has no iOS-only features). */
export function perOS<T>(values: { ios: T; android: T }): T {
  return Platform.OS === 'ios' ? values.ios : values.android;
}
