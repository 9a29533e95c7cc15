// What the page hooks of development builds share: which builds get them, and the one page over the
// app that a hook opens and closes.
import { createElement, type ReactElement } from 'react';

import { devPageClosed, devPageOpened } from '@/components/uiKit/overlay/devPageState';
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
import { webHostSettings } from '@/config/buildSettings';
import { FeaturesReady, type FeatureRecords } from '@/dev/FeaturesReady';
import type { KnownFeature } from '@/state/features';

/** Browsers of builds that are not production ones (the build setting APP_PRODUCTION) get the hooks. */
export function devPageHooksAllowed(): boolean {
  return typeof window !== 'undefined' && (__DEV__ || webHostSettings?.isProduction !== true);
}

/** A hook's page among the sheets: opening shows it anew, closing takes it away. */
export function devOverlayPage() {
  let handle: OverlayHandle | null = null;
  const key = {};
  const page = {
    /** Shows the page once the named features are in (their records hand the previews over). */
    open<K extends KnownFeature = never>(render: (own: OverlayHandle, records: FeatureRecords<K>) => ReactElement, features: readonly K[] = []) {
      page.close();
      handle = overlayLayer.mount((own) => createElement(FeaturesReady<K>, { names: features, render: (records) => render(own, records) }), 'sheet');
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
