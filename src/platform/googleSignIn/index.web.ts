import type { GoogleSignInError, GoogleSignInModule } from './types';

// The page offers no Google sign-in: its button is hidden, and a call that comes anyway fails plainly.
const unavailable = (): Promise<never> =>
  Promise.reject(Object.assign(new Error('Google sign-in is not offered in the browser.'), { code: 'GOOGLE_SIGN_IN_UNAVAILABLE' }) as GoogleSignInError);

const GoogleSignIn = {
  available: false,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  configure: () => undefined,
  hasPlayServices: unavailable,
  signIn: unavailable,
  getTokens: unavailable,
  clearCachedAccessToken: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
} satisfies GoogleSignInModule;

export default GoogleSignIn;
