import { useEffect } from 'react';

import WebCookies from '@/platform/webCookies';
import { logger } from '@/lib/logger';

function clearCookies() {
  WebCookies.clearAll().then(
    (result) => logger.debug(`Cookies cleared: ${String(result)}`),
    () => undefined,
  );
}

/** Clears the web views' cookies when the control goes away while asked to, or stops being asked to. */
export function useCookieClearing(enabled: boolean) {
  useEffect(() => {
    if (!enabled) return undefined;
    return clearCookies;
  }, [enabled]);
}
