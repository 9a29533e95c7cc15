import type { WebCookiesModule } from './types';

// A page in a frame keeps its cookies under its own site, out of the app page's reach.
const WebCookies = {
  clearAll: () => Promise.resolve(false),
} satisfies WebCookiesModule;

export default WebCookies;
