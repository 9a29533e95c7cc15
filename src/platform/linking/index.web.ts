import type { LinkingModule } from './types';

export interface WebLinkingDeps {
  /** The page's address; none outside a browser. */
  page: () => Pick<Location, 'href' | 'origin' | 'pathname'> | undefined;
  open: (url: string) => void;
}

export function createWebLinking(deps: WebLinkingDeps) {
  return {
    canOpenURL: async (url: string) => !!url && deps.page() !== undefined,
    openURL: async (url) => deps.open(url),
    // The page's own address is the link that started the app; the bare start page names no route.
    getInitialURL: async () => {
      const page = deps.page();
      if (!page || page.pathname === '/' || page.pathname === '') return null;
      return page.href;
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
