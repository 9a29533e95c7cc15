// Same extension as the browser file: Metro picks a platform file only beside a base of its own kind.

import type { DevHookInstaller } from '@/components/uiKit/overlay/devPageHooks';

/** Phones have no page to show the gallery on: nothing to install. */
export const installWidgetGalleryHook = (() => {}) satisfies DevHookInstaller;
