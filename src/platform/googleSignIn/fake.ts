import { createRecordingFake } from '../recordingFake';
import type { GoogleSignInError, GoogleSignInModule } from './types';

export type * from './types';

export const GOOGLE_STATUS = { SIGN_IN_CANCELLED: '12501', PLAY_SERVICES_NOT_AVAILABLE: '2' } as const;

/** A failure of the kind the module gives, with its code. */
export const googleFailure = (code?: string | number): GoogleSignInError =>
  Object.assign(new Error(`Google sign-in failed${code === undefined ? '' : ` (${code})`}`), { code });

// Signs in as one test account unless a test scripts another answer.
export const fakeGoogleSignIn = createRecordingFake<GoogleSignInModule>({
  available: true,
  statusCodes: GOOGLE_STATUS,
  configure: () => undefined,
  hasPlayServices: () => Promise.resolve(true),
  signIn: () => Promise.resolve({ user: { id: 'g-100', name: 'Gail Green', email: 'gail@example.com', photo: null } }),
  getTokens: () => Promise.resolve({ accessToken: 'google-access-token' }),
  clearCachedAccessToken: () => Promise.resolve(),
  signOut: () => Promise.resolve(),
});

const GoogleSignIn = fakeGoogleSignIn.module satisfies GoogleSignInModule;

export default GoogleSignIn;
