// Same extension as the browser file: Metro picks a platform file only beside a base of its own kind.

import type { DevHookInstaller } from '@/components/uiKit/overlay/devPageHooks';

/** Phones have no page for tests to drive: nothing to install. */
export const installAttDevHook = (() => {}) satisfies DevHookInstaller;
