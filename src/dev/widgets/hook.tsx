// Lets a browser (and the browser tests) open the widget gallery over the start screen. Only builds
// that are not production ones get it.
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';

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

const page = devOverlayPage();

export const installWidgetGalleryHook = (() => {
  if (!devPageHooksAllowed() || window.__widgets) return;
  const record: GalleryRecord = { photos: [], shared: [], discarded: 0, servings: [], opened: [], pages: [], tipsClosed: 0 };
  window.__widgets = {
    record,
    show() {
      if (page.isOpen()) return;
      // Under the sheets' own entries, which mount after it; with the features whose texts its widgets
      // draw (the photo sheet's, the profile's), as their screens have them.
      page.open(() => <WidgetGallery record={record} />, ['recipe', 'profile'] as const);
    },
    hide() {
      page.close();
    },
  };
}) satisfies DevHookInstaller;
