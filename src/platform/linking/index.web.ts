import type { LinkingModule } from './types';

export interface WebLinkingDeps {
  /** The page's address; none outside a browser. */
  page: () => Pick<Location, 'href' | 'origin' | 'pathname'> | undefined;
  open: (url: string) => void;
}

export function createWebLinking(deps: WebLinkingDeps) {
  // Read once, when the app loads: the navigation container writes its own address into the bar as
  // soon as it starts, before the start-up asks for the link that opened the app.
  const opened = deps.page();
  const openedAt = opened ? { href: opened.href, pathname: opened.pathname } : undefined;
  return {
    canOpenURL: async (url: string) => !!url && deps.page() !== undefined,
    openURL: async (url) => deps.open(url),
    // The address the page opened at is the link that started the app; the bare start page names no route.
    getInitialURL: async () => {
      if (!openedAt || openedAt.pathname === '/' || openedAt.pathname === '') return null;
      return openedAt.href;
    },
    // Nothing outside the page hands a browser tab new addresses.
    addUrlListener: () => () => undefined,
    pageOrigin: () => {
      const origin = deps.page()?.origin;
      return origin && origin !== 'null' ? `${origin}/` : null;
    },
  } satisfies LinkingModule;
}

const Linking = createWebLinking({
  page: () => (typeof window === 'undefined' ? undefined : window.location),
  // A new tab that cannot reach back into the app's page (with "noopener" the browser returns no handle).
  open: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
}) satisfies LinkingModule;

export default Linking;
