// What the page hooks of development builds share: which builds get them, and the one page over the
// app that a hook opens and closes.
import type { ReactElement } from 'react';

import { webHostSettings } from '@/config/buildSettings';

import { overlayLayer, type OverlayHandle } from './overlayLayer';

/** Browsers of builds that are not production ones (the build setting APP_PRODUCTION) get the hooks. */
export function devPageHooksAllowed(): boolean {
  return typeof window !== 'undefined' && (__DEV__ || webHostSettings?.isProduction !== true);
}

const openPages = new Set<object>();
const openListeners = new Set<() => void>();

/** True while a hook's page covers the app: the automatic popups keep out of the way of what it shows. */
export const isDevPageOpen = (): boolean => openPages.size > 0;

/** Calls the listener whenever a hook's page opens; returns the unsubscribe. */
export function onDevPageOpen(listener: () => void): () => void {
  openListeners.add(listener);
  return () => void openListeners.delete(listener);
}

/** A hook's page among the sheets: opening shows it anew, closing takes it away. */
export function devOverlayPage() {
  let handle: OverlayHandle | null = null;
  const key = {};
  const page = {
    open(render: (own: OverlayHandle) => ReactElement) {
      page.close();
      handle = overlayLayer.mount(render, 'sheet');
      openPages.add(key);
      openListeners.forEach((listener) => listener());
    },
    close() {
      if (handle) overlayLayer.unmount(handle);
      handle = null;
      openPages.delete(key);
    },
    isOpen: () => overlayLayer.isMounted(handle),
  };
  return page;
}

/** Installs one page hook; on phones and in production builds there is nothing to install. */
export type DevHookInstaller = () => void;
