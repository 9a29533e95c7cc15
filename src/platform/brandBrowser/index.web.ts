// Browsers: a popup opened without an opener, so that no page it reaches can reach the app's window.
// The back end's loading page answers over a broadcast channel, which only pages of the app's own
// origin can use; the address it reports must be a page of that origin, and the sign-in takes it
// only for its pending attempt's `state`. Closing asks the loading page to close itself.
import type { BrandBrowser, BrandPageOptions } from './types';

/** The channel's name; the back end's loading page uses the same. */
const BRAND_ANSWER_CHANNEL = 'brand-sign-in';

let channel: BroadcastChannel | null = null;

function stopListening() {
  channel?.close();
  channel = null;
}

function listen(options: BrandPageOptions) {
  stopListening();
  const own = window.location.origin;
  const listening = new BroadcastChannel(BRAND_ANSWER_CHANNEL);
  listening.onmessage = (event: MessageEvent) => {
    let message: unknown;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
    } catch {
      return;
    }
    const url = (message as { url?: unknown } | null)?.url;
    if ((message as { type?: unknown } | null)?.type !== 'page_address' || typeof url !== 'string') return;
    // Only a loading page of the app's own origin is heard: another origin cannot post here at all.
    if (!options.acceptOrigins.includes(own) || !url.startsWith(`${own}/`)) return;
    options.onRedirect(url);
  };
  channel = listening;
}

const brandBrowser: BrandBrowser = {
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function' && typeof BroadcastChannel === 'function',
  async open(url, options) {
    listen(options);
    // With noopener the browser hands back no window (so a blocked popup cannot be told apart); Sign In may be pressed again.
    window.open(url, '_blank', 'popup,noopener,width=480,height=720');
    return true;
  },
  close() {
    channel?.postMessage(JSON.stringify({ type: 'close' }));
    stopListening();
  },
};

export default brandBrowser;
