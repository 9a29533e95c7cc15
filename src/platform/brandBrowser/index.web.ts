// Browsers: a popup. The back end's loading page posts the address it was opened at to this window;
// only a message of that popup, from one of the loading-page origins, is taken as the brand's answer.
import type { BrandBrowser, BrandPageOptions } from './types';

let popup: Window | null = null;
let stopListening: (() => void) | null = null;

function listen(options: BrandPageOptions) {
  stopListening?.();
  const onMessage = (event: MessageEvent) => {
    if (!popup || event.source !== popup || !options.acceptOrigins.includes(event.origin)) return;
    let message: unknown;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      return;
    }
    const url = (message as { type?: unknown; url?: unknown } | null)?.url;
    if ((message as { type?: unknown } | null)?.type !== 'page_address' || typeof url !== 'string') return;
    // The address must be a page of the origin that posted it.
    if (!url.startsWith(`${event.origin}/`)) return;
    options.onRedirect(url);
  };
  window.addEventListener('message', onMessage);
  stopListening = () => {
    window.removeEventListener('message', onMessage);
    stopListening = null;
  };
}

const brandBrowser: BrandBrowser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  async open(url, options) {
    listen(options);
    popup = window.open(url, 'brandSignIn', 'popup,width=480,height=720');
    if (!popup) {
      stopListening?.();
      return false;
    }
    return true;
  },
  close() {
    stopListening?.();
    if (popup && !popup.closed) popup.close();
    popup = null;
  },
};

export default brandBrowser;
