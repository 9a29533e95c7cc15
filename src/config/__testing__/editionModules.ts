// Test support: a module loaded afresh as a build of the given edition loads it, for the modules
// that read the edition once, when they load.
import type { EditionName } from '@/config/capabilities';

/**
 * The module at `path` (an "@/" path) with the edition record of `edition` selected; its imports load
 * afresh too. `prepare` runs first among those fresh modules (to pick a language, say).
 */
export function loadAsEdition<T>(edition: EditionName, path: string, prepare?: () => void): T {
  let loaded: T | undefined;
  // Modules loaded afresh run the runtime's global installs again (its own fetch among them): the
  // globals the test set up stay as they were.
  const fetchBefore = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  jest.isolateModules(() => {
    jest.doMock('@/config/capabilities', () => {
      const actual = jest.requireActual('@/config/capabilities');
      return { __esModule: true, ...actual, default: actual.editions[edition] };
    });
    prepare?.();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the isolation on purpose
    loaded = require(path) as T;
    // The edition's record stays in this isolation: modules that the test loads later get the build's.
    jest.dontMock('@/config/capabilities');
  });
  if (fetchBefore) Object.defineProperty(globalThis, 'fetch', fetchBefore);
  return loaded!;
}
