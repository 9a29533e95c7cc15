import type { FacebookLoginModule } from './types';

// The page offers no Facebook login: its button is hidden, and a call that comes anyway fails plainly.
const unavailable = (): Promise<never> => Promise.reject(new Error('Facebook login is not offered in the browser.'));

const FacebookLogin = {
  available: false,
  logInWithPermissions: unavailable,
  graphRequest: unavailable,
  getCurrentAccessToken: () => Promise.resolve(null),
} satisfies FacebookLoginModule;

export default FacebookLogin;
