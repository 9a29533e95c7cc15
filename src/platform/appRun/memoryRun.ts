// A run's entries in memory: the phone's run is its process, and a browser without sessionStorage
// keeps them for the page's life.
import type { AppRunModule } from './types';

export function memoryRun(): AppRunModule & { clear(): void } {
  const entries = new Map<string, string>();
  return {
    read(key) {
      const text = entries.get(key);
      return text === undefined ? null : JSON.parse(text);
    },
    write(key, value) {
      const text = JSON.stringify(value);
      if (text === undefined) entries.delete(key);
      else entries.set(key, text);
    },
    remove: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}
