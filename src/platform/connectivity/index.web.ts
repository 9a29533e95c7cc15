// The browser's own word on the connection: `navigator.onLine` and its `online` and `offline` events.
// The connectivity package follows only `navigator.connection` where a browser has it, and Chromium
// does not change that record when it goes offline, so the banner waited for a request to fail.
import { ConnectionType, type ConnectionReport, type ConnectivityModule } from './types';

export type { ConnectionReport, ConnectivityModule } from './types';
export { ConnectionType } from './types';

interface ConnectionRecord {
  type?: string;
}

/** What the page reports: the flag, its two events and the optional connection record. */
export interface BrowserConnection {
  onLine(): boolean;
  connection(): ConnectionRecord | undefined;
  listen(onChange: () => void): () => void;
}

const KNOWN_TYPES = new Set<string>(Object.values(ConnectionType));

/** The report of this moment; the connection record's type where the browser names a known one. */
export function currentReport(browser: BrowserConnection): ConnectionReport {
  if (!browser.onLine()) return { type: ConnectionType.none, isConnected: false };
  const type = browser.connection()?.type;
  return { type: type && KNOWN_TYPES.has(type) && type !== ConnectionType.none ? type : ConnectionType.unknown, isConnected: true };
}

export function createWebConnectivity(browser: BrowserConnection) {
  return {
    addListener(listener) {
      let last: string | null = null;
      // The events and the record may both report one change: a report is passed on once.
      const report = () => {
        const now = currentReport(browser);
        const key = `${now.type}:${now.isConnected}`;
        if (key === last) return;
        last = key;
        listener(now);
      };
      const stop = browser.listen(report);
      report();
      return stop;
    },
  } satisfies ConnectivityModule;
}

type NavigatorWithConnection = Navigator & { connection?: ConnectionRecord & EventTarget };

const connectivity = createWebConnectivity({
  onLine: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  connection: () => (typeof navigator === 'undefined' ? undefined : (navigator as NavigatorWithConnection).connection),
  listen(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    const record = (navigator as NavigatorWithConnection).connection;
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    record?.addEventListener?.('change', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
      record?.removeEventListener?.('change', onChange);
    };
  },
}) satisfies ConnectivityModule;

export default connectivity;
