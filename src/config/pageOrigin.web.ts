/**
 * The origin of the page that runs the app: an exported build is served by the development back end
 * itself, wherever it listens. Expo's development server (`__DEV__`) serves the page on a port of its
 * own, beside the back end of the configured addresses: those stay.
 */
export function pageOrigin(): string | null {
  if (__DEV__) return null;
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}
