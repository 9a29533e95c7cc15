/*
 * Adapts expo-apple-authentication to the app's own sign-in shape and loads it on first use.
 * Reading `available` only checks for the module, while both operations go through linked(), whose
 * throw reaches callers as a rejection because they are async.
 */
import { requireOptionalNativeModule } from 'expo';

import type { AppleCredentialState, AppleSignInModule } from './types';

type Sdk = typeof import('expo-apple-authentication');

// Linked on iOS builds only; elsewhere there is nothing to load.
let sdk: Sdk | null | undefined;
function loadSdk(): Sdk | null {
  // Undefined means not looked up yet, null means looked up and absent, so a missing module is
  // also probed once. The probe precedes the require, which keeps the package from being evaluated
  // without its native side.
  if (sdk === undefined) {
    sdk = requireOptionalNativeModule('ExpoAppleAuthentication')
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('expo-apple-authentication') as Sdk)
      : null;
  }
  return sdk;
}

function linked(): Sdk {
  const module = loadSdk();
  if (!module) throw new Error('Sign in with Apple is not linked into this build.');
  return module;
}

const AppleSignIn = {
  get available() {
    return loadSdk() !== null;
  },
  signIn: async () => {
    const module = linked();
    const { user, authorizationCode, fullName, email } = await module.signInAsync({
      requestedScopes: [module.AppleAuthenticationScope.EMAIL, module.AppleAuthenticationScope.FULL_NAME],
    });
    return {
      user,
      authorizationCode,
      fullName: fullName ? { givenName: fullName.givenName, familyName: fullName.familyName } : null,
      email,
    };
  },
  // The cast converts nothing: it relies on the local state numbers matching the SDK's enum.
  getCredentialState: async (user: string) => (await linked().getCredentialStateAsync(user)) as number as AppleCredentialState,
} satisfies AppleSignInModule;

export default AppleSignIn;
