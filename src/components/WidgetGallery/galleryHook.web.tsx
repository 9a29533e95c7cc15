// Lets a browser (and the browser tests) open the widget gallery over the start screen. Only builds
// that are not production ones get it.
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
import { webHostSettings } from '@/config/buildSettings';

import { WidgetGallery, type GalleryRecord } from './WidgetGallery';

export interface WidgetGalleryHook {
  show(): void;
  hide(): void;
  /** What the gallery's widgets handed back: picked photos, share results, discards, chosen servings. */
  record: GalleryRecord;
}

declare global {
  interface Window {
    __widgets?: WidgetGalleryHook;
  }
}

let shown: OverlayHandle | null = null;

export function installWidgetGalleryHook() {
  if (typeof window === 'undefined' || window.__widgets || (!__DEV__ && webHostSettings?.isProduction === true)) return;
  const record: GalleryRecord = { photos: [], shared: [], discarded: 0, servings: [] };
  window.__widgets = {
    record,
    show() {
      if (shown && overlayLayer.isMounted(shown)) return;
      // Under the sheets' own entries, which mount after it.
      shown = overlayLayer.mount(() => <WidgetGallery record={record} />, 'sheet');
    },
    hide() {
      overlayLayer.unmount(shown);
      shown = null;
    },
  };
}
