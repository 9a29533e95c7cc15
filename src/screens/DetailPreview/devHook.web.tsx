// Browser tests and developers look at the detail frame and cards through this page hook before any
// feature screen exists. Only builds that are not production ones (APP_PRODUCTION) get it.
import { overlayLayer, type OverlayHandle } from '@/components/uiKit/overlay/overlayLayer';
import type { ParallaxView } from '@/components/DetailFrame';
import { webHostSettings } from '@/config/buildSettings';

import { DetailPreview, type DetailPreviewOptions } from './DetailPreview';

export interface DetailDevHook {
  /** Shows the preview page over the start screen (again with new options when open). */
  open(options?: DetailPreviewOptions): void;
  close(): void;
  /** Scrolls the page to that offset at once. */
  scrollTo(y: number): void;
  /** Presses the page heard, by name, oldest first. */
  events: string[];
}

declare global {
  interface Window {
    __detail?: DetailDevHook;
  }
}

let handle: OverlayHandle | null = null;
let scrollView: ParallaxView | null = null;

export function installDetailDevHook() {
  if (typeof window === 'undefined' || (!__DEV__ && webHostSettings?.isProduction === true)) return;
  const hook: DetailDevHook = {
    events: [],
    open(options = {}) {
      hook.close();
      handle = overlayLayer.mount(
        () => (
          <DetailPreview
            options={options}
            onClose={() => hook.close()}
            onEvent={(name) => hook.events.push(name)}
            onScrollViewRef={(view) => {
              scrollView = view;
            }}
          />
        ),
        'sheet',
      );
    },
    close() {
      if (handle) overlayLayer.unmount(handle);
      handle = null;
    },
    scrollTo(y) {
      scrollView?.scrollTo({ y, animated: false });
    },
  };
  window.__detail = hook;
}
