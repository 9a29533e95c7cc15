import { webHostSettings } from '@/config/buildSettings';
import { logger } from '@/lib/logger';

import type { PreferencesModule } from './types';

// In a browser the page plays the host: its preferences live in the site's storage.
export const PREFERENCE_KEYS = {
  uuid: 'host:uuid',
  isProduction: 'host:isProduction',
} as const;

type KeyValue = Pick<Storage, 'getItem' | 'setItem'>;

export interface WebPreferencesOptions {
  /** The site's storage; undefined or throwing where the browser refuses it (private modes). */
  storage: () => KeyValue | undefined;
  /** The production flag of the web build. */
  isProduction: () => boolean;
  randomUUID: () => string;
  notificationPermission: () => string | undefined | Promise<string | undefined>;
}

function uuidFromRandomBytes(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function createWebPreferences(options: WebPreferencesOptions): PreferencesModule {
  // What could not be stored is still kept for the run, so the id stays the same until a reload.
  const memory = new Map<string, string>();

  const read = (key: string): string | null => {
    try {
      const stored = options.storage()?.getItem(key);
      if (stored != null) return stored;
    } catch (error) {
      logger.warn('preferences: storage unreadable', { key, message: (error as Error)?.message });
    }
    return memory.get(key) ?? null;
  };

  const write = (key: string, value: string) => {
    memory.set(key, value);
    try {
      options.storage()?.setItem(key, value);
    } catch (error) {
      logger.warn('preferences: storage refused a write', { key, message: (error as Error)?.message });
    }
  };

  return {
    getSystemNotificationAsync: async () => (await options.notificationPermission()) === 'granted',
    getIsProductionAsync: async () => {
      const override = read(PREFERENCE_KEYS.isProduction);
      return override === null ? options.isProduction() : override === 'true';
    },
    setIsProductionAsync: async (isProduction) => {
      write(PREFERENCE_KEYS.isProduction, String(isProduction));
    },
    getUUIDAsync: async () => {
      const known = read(PREFERENCE_KEYS.uuid);
      if (known) return known;
      const uuid = options.randomUUID();
      write(PREFERENCE_KEYS.uuid, uuid);
      return uuid;
    },
  };
}

const Preferences = createWebPreferences({
  storage: () => globalThis.localStorage,
  isProduction: () => webHostSettings?.isProduction === true,
  // randomUUID exists only on secure pages; a page served over plain http still gets a v4 id.
  randomUUID: () => (typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : uuidFromRandomBytes()),
  notificationPermission: async () => {
    // The permission's own record first: some browsers (headless ones among them) report "denied"
    // on Notification while the site holds the permission.
    try {
      if ((await globalThis.navigator?.permissions?.query({ name: 'notifications' }))?.state === 'granted') return 'granted';
    } catch {
      // A browser that cannot be asked this way: the older property answers.
    }
    return globalThis.Notification?.permission;
  },
}) satisfies PreferencesModule;

export default Preferences;
