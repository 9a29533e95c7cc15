// Browsers: a run is the tab's session (sessionStorage), so a reload is no new launch; where the
// page may not use that storage, the run is the page's life.
import { logger } from '@/lib/logger';

import { memoryRun } from './memoryRun';
import type { AppRunModule } from './types';

export { RunKey, type AppRunModule } from './types';

const PREFIX = 'run.';

type SessionLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The run kept in a storage area; an entry that does not parse reads as absent. */
export function sessionRun(area: SessionLike): AppRunModule {
  return {
    read(key) {
      try {
        const text = area.getItem(PREFIX + key);
        return text === null ? null : JSON.parse(text);
      } catch {
        return null;
      }
    },
    write(key, value) {
      try {
        const text = JSON.stringify(value);
        if (text === undefined) area.removeItem(PREFIX + key);
        else area.setItem(PREFIX + key, text);
      } catch (error) {
        logger.warn('appRun: an entry could not be kept', { key, message: (error as Error)?.message });
      }
    },
    remove(key) {
      try {
        area.removeItem(PREFIX + key);
      } catch {
        // Nothing kept, nothing to remove.
      }
    },
  };
}

function tabSession(): AppRunModule {
  try {
    const area = globalThis.sessionStorage;
    const probe = `${PREFIX}probe`;
    area.setItem(probe, '1');
    area.removeItem(probe);
    return sessionRun(area);
  } catch {
    return memoryRun();
  }
}

const appRun = tabSession() satisfies AppRunModule;

export default appRun;
