/*
 * Wraps the Google sign-in SDK so that importing it is harmless on builds that have not linked it.
 * Members reach the SDK through `loadSdk`, which loads it on first use. `available`, `statusCodes`
 * and `configure` tolerate its absence, while the sign-in and token calls go through `linked` and
 * reject.
 */
import { TurboModuleRegistry } from 'react-native';

import type { GoogleSignInError, GoogleSignInModule } from './types';

type Sdk = typeof import('@react-native-google-signin/google-signin');

// The SDK's module throws as it loads when the host has not linked it: load it only when it is there.
let sdk: Sdk | null | undefined;
/**
 * `undefined` means not looked up yet and `null` means looked up and not linked, so the registry
 * is asked once for either answer.
 */
function loadSdk(): Sdk | null {
  if (sdk === undefined) {
    sdk = TurboModuleRegistry.get('RNGoogleSignin')
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('@react-native-google-signin/google-signin') as Sdk)
      : null;
  }
  return sdk;
}

const UNAVAILABLE = 'GOOGLE_SIGN_IN_UNAVAILABLE';

function failure(message: string, code?: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}

/**
 * Throws synchronously, but its callers are async functions, so they see a rejected promise.
 */
function linked(): Sdk {
  const module = loadSdk();
  if (!module) throw failure('Google sign-in is not linked into this build.', UNAVAILABLE);
  return module;
}

const GoogleSignIn = {
  get available() {
    return loadSdk() !== null;
  },
  get statusCodes() {
    // Without the SDK the names themselves serve as codes, so comparisons still have strings to
    // work with.
    const codes = loadSdk()?.statusCodes;
    return {
      SIGN_IN_CANCELLED: codes?.SIGN_IN_CANCELLED ?? 'SIGN_IN_CANCELLED',
      PLAY_SERVICES_NOT_AVAILABLE: codes?.PLAY_SERVICES_NOT_AVAILABLE ?? 'PLAY_SERVICES_NOT_AVAILABLE',
    };
  },
  configure: () => {
    loadSdk()?.GoogleSignin.configure();
  },
  hasPlayServices: async () => linked().GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  signIn: async () => {
    const module = linked();
    const answer = await module.GoogleSignin.signIn();
    // The SDK answers a cancelled sign-in instead of failing; the flows read it as the status code.
    if (answer.type !== 'success') throw failure('The Google sign-in was cancelled.', module.statusCodes.SIGN_IN_CANCELLED);
    // Copies just these four fields, so the rest of the SDK's answer stays behind this layer.
    const { id, name, email, photo } = answer.data.user;
    return { user: { id, name, email, photo } };
  },
  getTokens: async () => {
    const { accessToken } = await linked().GoogleSignin.getTokens();
    return { accessToken };
  },
  clearCachedAccessToken: async (token: string) => {
    await linked().GoogleSignin.clearCachedAccessToken(token);
  },
  signOut: async () => {
    await linked().GoogleSignin.signOut();
  },
} satisfies GoogleSignInModule;

export default GoogleSignIn;
