import type { LinkingModule } from './types';

function page(): Location | undefined {
  return typeof window === 'undefined' ? undefined : window.location;
}

const Linking = {
  canOpenURL: async () => typeof window !== 'undefined',
  openURL: async (url) => {
    // A new tab that cannot reach back into the app's page (with "noopener" the browser returns no handle).
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  // The page's own address is the link that started the app; the bare start page names no route.
  getInitialURL: async () => {
    const location = page();
    if (!location || location.pathname === '/' || location.pathname === '') return null;
    return location.href;
  },
  // Nothing outside the page hands a browser tab new addresses.
  addUrlListener: () => () => undefined,
  pageOrigin: () => {
    const origin = page()?.origin;
    return origin && origin !== 'null' ? `${origin}/` : null;
  },
} satisfies LinkingModule;

export default Linking;
