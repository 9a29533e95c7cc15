// What the page hooks of development builds share: which builds get them, and the one page over the
// app that a hook opens and closes.
import type { ReactElement } from 'react';

import { FeatureSlicesReady } from '@/dev/FeatureSlicesReady';

import { devPageClosed, devPageOpened } from '@/components/uiKit/overlay/devPageState';
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
import { webHostSettings } from '@/config/buildSettings';

/** Browsers of builds that are not production ones (the build setting APP_PRODUCTION) get the hooks. */
export function devPageHooksAllowed(): boolean {
  return typeof window !== 'undefined' && (__DEV__ || webHostSettings?.isProduction !== true);
}

/** A hook's page among the sheets: opening shows it anew, closing takes it away. */
export function devOverlayPage() {
  let handle: OverlayHandle | null = null;
  const key = {};
  const page = {
    open(render: (own: OverlayHandle) => ReactElement) {
      page.close();
      // The previews read the feature slices, which come with the recipe group.
      handle = overlayLayer.mount((own) => FeatureSlicesReady({ render: () => render(own) }), 'sheet');
      devPageOpened(key);
    },
    close() {
      if (handle) overlayLayer.unmount(handle);
      handle = null;
      devPageClosed(key);
    },
    isOpen: () => overlayLayer.isMounted(handle),
  };
  return page;
}

/** Installs one page hook; in production builds there is nothing to install. */
export type DevHookInstaller = () => void;
