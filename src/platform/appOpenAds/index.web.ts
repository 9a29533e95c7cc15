// Browsers have no mobile ads SDK: the app-open ad is a full-screen house ad of the back end,
// labelled as sponsored, which can delay or fail its answer, drawn as a modal dialog with a close button.
import { buildSettings } from '@/config/buildSettings';

import type { AppOpenAd, AppOpenAdEvent, AppOpenAdsLayer } from './types';

export type * from './types';

interface HouseAd {
  title: string;
  body: string;
}

function houseAdOf(answer: unknown): HouseAd | null {
  const record = answer as { title?: unknown; body?: unknown } | null;
  return typeof record?.title === 'string' && record.title ? { title: record.title, body: typeof record.body === 'string' ? record.body : '' } : null;
}

/** The ad as a modal dialog; texts go in as text, never as markup. */
function drawAd(ad: HouseAd, onClose: () => void): () => void {
  const previousFocus = document.activeElement as HTMLElement | null;
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'app-open-ad-title');
  dialog.setAttribute('data-testid', 'appOpenAd');
  Object.assign(dialog.style, {
    position: 'fixed', inset: '0', zIndex: '10000', background: '#ffffff', color: '#1a1a1a',
    display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '16px', padding: '24px', fontFamily: 'sans-serif',
  });
  const label = document.createElement('p');
  label.textContent = 'Sponsored';
  Object.assign(label.style, { fontSize: '12px', color: '#595959', margin: '0' });
  const title = document.createElement('h1');
  title.id = 'app-open-ad-title';
  title.textContent = ad.title;
  Object.assign(title.style, { fontSize: '24px', margin: '0', textAlign: 'center' });
  const body = document.createElement('p');
  body.textContent = ad.body;
  Object.assign(body.style, { margin: '0', textAlign: 'center' });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, { fontSize: '16px', padding: '8px 24px', background: '#1a5e20', color: '#ffffff', border: 'none', borderRadius: '4px', cursor: 'pointer' });
  dialog.append(label, title, body, close);

  // The page behind is out of reach of the focus and of screen readers while the ad shows.
  const madeInert = Array.from(document.body.children).filter((element) => element !== dialog && !element.hasAttribute('inert'));
  const remove = () => {
    window.removeEventListener('keydown', onKey, true);
    for (const element of madeInert) element.removeAttribute('inert');
    dialog.remove();
    previousFocus?.focus?.();
  };
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape') {
      event.stopPropagation();
      done();
    } else if (event.key === 'Tab') {
      // The close button is the dialog's one control: focus stays on it.
      event.preventDefault();
      close.focus();
    }
  }
  const done = () => {
    remove();
    onClose();
  };
  close.addEventListener('click', done);
  window.addEventListener('keydown', onKey, true);
  for (const element of madeInert) element.setAttribute('inert', '');
  document.body.append(dialog);
  close.focus();
  return remove;
}

function createHouseAd(): AppOpenAd {
  const listeners = new Map<AppOpenAdEvent, Set<(error?: unknown) => void>>();
  const emit = (event: AppOpenAdEvent, error?: unknown) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(error);
  };
  let loaded: HouseAd | null = null;
  let showing = false;
  return {
    load() {
      let url: string;
      try {
        url = new URL('/house-ads/app-open', buildSettings.developmentOrigin).toString();
      } catch (error) {
        emit('error', error);
        return;
      }
      fetch(url, { credentials: 'same-origin' })
        .then(async (response) => {
          if (!response.ok) throw new Error(`the house ad answered ${response.status}`);
          const ad = houseAdOf(await response.json());
          if (!ad) throw new Error('the house ad has no title');
          loaded = ad;
          emit('loaded');
        })
        .catch((error: unknown) => emit('error', error));
    },
    async show() {
      if (!loaded || typeof document === 'undefined') throw new Error('no house ad is loaded');
      if (showing) throw new Error('the house ad is already shown');
      const ad = loaded;
      loaded = null;
      showing = true;
      drawAd(ad, () => {
        showing = false;
        emit('closed');
      });
    },
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
}

export const appOpenAds = {
  initialize: async () => undefined,
  create: (_unit: string, _options: { requestNonPersonalizedAdsOnly: boolean }) => createHouseAd(),
} satisfies AppOpenAdsLayer;

export default appOpenAds;
