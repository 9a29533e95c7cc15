/*
 * Wraps the Facebook SDK in promises and loads it on first use. The members reach it through
 * loadSdk, which gives null when the native modules are absent; the calls go through linked, which
 * turns that null into an error.
 */
import { NativeModules } from 'react-native';

import type { FacebookLoginModule } from './types';

/**
 * A type-only import is erased when compiled, so it does not load the SDK.
 */
type Sdk = typeof import('react-native-fbsdk-next');

// The SDK builds native event emitters as it loads, which fails where the host has not linked it.
let sdk: Sdk | null | undefined;
function loadSdk(): Sdk | null {
  // Undefined means not looked up yet and null means not linked, so the native modules are checked
  // only once.
  if (sdk === undefined) {
    sdk =
      NativeModules.FBLoginManager && NativeModules.FBAccessToken
        ? // eslint-disable-next-line @typescript-eslint/no-require-imports
          (require('react-native-fbsdk-next') as Sdk)
        : null;
  }
  return sdk;
}

function linked(): Sdk {
  const module = loadSdk();
  if (!module) throw new Error('Facebook login is not linked into this build.');
  return module;
}

const FacebookLogin = {
  // A getter, so importing this module does not load the SDK; reading the property does.
  get available() {
    return loadSdk() !== null;
  },
  logInWithPermissions: async (permissions: string[]) => {
    const result = await linked().LoginManager.logInWithPermissions(permissions);
    return { isCancelled: !!result.isCancelled };
  },
  graphRequest: (path: string, parameters: Record<string, string>) => {
    const { GraphRequest, GraphRequestManager } = linked();
    return new Promise<Record<string, unknown>>((resolve, reject) => {
      // The SDK takes each parameter as a typed object: { fields: 'id' } becomes { fields: {
      // string: 'id' } }.
      const fields = Object.fromEntries(Object.entries(parameters).map(([name, value]) => [name, { string: value }]));
      const request = new GraphRequest(path, { httpMethod: 'GET', parameters: fields }, (error, result) => {
        if (error) reject(error);
        else resolve(result ?? {});
      });
      // The request is sent only at start; its callback then settles the promise.
      new GraphRequestManager().addRequest(request).start();
    });
  },
  getCurrentAccessToken: async () => {
    const token = await linked().AccessToken.getCurrentAccessToken();
    // With no current token the optional chain yields undefined, which becomes null.
    return token?.accessToken?.toString() ?? null;
  },
} satisfies FacebookLoginModule;

export default FacebookLogin;
