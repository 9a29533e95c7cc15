import type { AppleSignInModule } from './types';

// The page offers no Sign in with Apple: its button is hidden, and a call that comes anyway fails plainly.
const unavailable = (): Promise<never> => Promise.reject(new Error('Sign in with Apple is not offered in the browser.'));

const AppleSignIn = {
  available: false,
  signIn: unavailable,
  getCredentialState: unavailable,
} satisfies AppleSignInModule;

export default AppleSignIn;
