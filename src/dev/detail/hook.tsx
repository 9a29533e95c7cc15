// Browser tests and developers look at the detail frame and cards through this page hook before any
// feature screen exists. Only builds that are not production ones (APP_PRODUCTION) get it.
import { Provider } from 'react-redux';

import type { ParallaxView } from '@/components/DetailFrame';
import { devOverlayPage, devPageHooksAllowed, type DevHookInstaller } from '@/dev/pages';
import { store } from '@/state/store';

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

const page = devOverlayPage();
let scrollView: ParallaxView | null = null;

export const installDetailDevHook = (() => {
  if (!devPageHooksAllowed()) return;
  const hook: DetailDevHook = {
    events: [],
    open(options = {}) {
      // The author cards open people's pages through the app's store.
      page.open(() => (
        <Provider store={store}>
          <DetailPreview
            options={options}
            onClose={() => hook.close()}
            onEvent={(name) => hook.events.push(name)}
            onScrollViewRef={(view) => {
              scrollView = view;
            }}
          />
        </Provider>
      ));
    },
    close() {
      page.close();
    },
    scrollTo(y) {
      scrollView?.scrollTo({ y, animated: false });
    },
  };
  window.__detail = hook;
}) satisfies DevHookInstaller;
