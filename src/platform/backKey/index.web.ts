import type { BackKeyModule } from './types';

/** The key press as the page reports it. */
export interface BackKeyEvent {
  key: string;
  repeat?: boolean;
  isComposing?: boolean;
  defaultPrevented: boolean;
  preventDefault(): void;
}

export interface WebBackKeyDeps {
  /** Subscribes to the page's key presses; gives the function that ends it. */
  listen(onKey: (event: BackKeyEvent) => void): () => void;
  /** Whether a modal dialog is open: it closes itself with Escape, and nothing behind it moves. */
  modalOpen(): boolean;
}

/** Escape as the back key: the latest handler first, then going back in the app unless a dialog is open. */
export function createWebBackKey(deps: WebBackKeyDeps) {
  const handlers: (() => boolean | null | undefined)[] = [];
  let fallback: (() => boolean) | null = null;
  let stop: (() => void) | null = null;

  const onKey = (event: BackKeyEvent) => {
    // A dialog's own Escape (it marks the press taken) and a key held down are no presses of the back key.
    if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
    for (const handler of [...handlers].reverse()) {
      if (handler() === true) {
        event.preventDefault();
        return;
      }
    }
    if (!deps.modalOpen() && fallback?.() === true) event.preventDefault();
  };

  const listenWhileNeeded = () => {
    if (handlers.length > 0 || fallback) stop ??= deps.listen(onKey);
    else {
      stop?.();
      stop = null;
    }
  };

  return {
    addEventListener(handler) {
      handlers.push(handler);
      listenWhileNeeded();
      return {
        remove() {
          const index = handlers.lastIndexOf(handler);
          if (index >= 0) handlers.splice(index, 1);
          listenWhileNeeded();
        },
      };
    },
    setNavigationFallback(given) {
      fallback = given;
      listenWhileNeeded();
    },
  } satisfies BackKeyModule;
}

const backKey = createWebBackKey({
  listen(onKey) {
    if (typeof window === 'undefined') return () => undefined;
    // On the window, after the page's own listeners (a dialog's on the document) have seen the press.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  },
  // Drawn ones only: a dialog inside a tab or screen out of view is not open.
  modalOpen: () =>
    typeof document !== 'undefined' && Array.from(document.querySelectorAll('[aria-modal="true"]')).some((element) => element.getClientRects().length > 0),
}) satisfies BackKeyModule;

export default backKey;
