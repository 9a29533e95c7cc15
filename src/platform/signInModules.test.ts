// The phone implementations of the sign-in providers: without the host's modules they offer nothing
// (the buttons hide) and fail plainly; with the SDKs they hand back what the flows read.
import type AppleSignInModule from './appleSignIn';
import type FacebookLoginModule from './facebookLogin';
import type GoogleSignInModule from './googleSignIn';

/**
 * The imports above are types only, so no provider module is evaluated before a test has set up
 * its host.
 */
type Modules = { google: typeof GoogleSignInModule; facebook: typeof FacebookLoginModule; apple: typeof AppleSignInModule };

/**
 * Requires the modules at call time, so it must run inside an isolated registry and after the
 * mocks are registered. The paths name `index.ts` itself, which keeps the test on the phone
 * implementation.
 */
function load(): Modules {
  return {
    google: require('./googleSignIn/index.ts').default,
    facebook: require('./facebookLogin/index.ts').default,
    apple: require('./appleSignIn/index.ts').default,
  };
}

test('without the host modules no provider is offered and every sign-in fails with a clear error', async () => {
  // Jest's Expo preset answers for every Expo module; a host without Apple sign-in answers none.
  jest.doMock('expo', () => ({ ...jest.requireActual('expo'), requireOptionalNativeModule: () => null }));
  // The fresh registry makes the three modules evaluate against the `expo` mock just registered;
  // `doMock` is not hoisted and affects only later requires.
  await jest.isolateModulesAsync(async () => {
    const { google, facebook, apple } = load();
    expect([google.available, facebook.available, apple.available]).toEqual([false, false, false]);
    // Google's error also carries a code, so a caller can recognise the missing module without
    // comparing message texts.
    await expect(google.signIn()).rejects.toMatchObject({ message: 'Google sign-in is not linked into this build.', code: 'GOOGLE_SIGN_IN_UNAVAILABLE' });
    await expect(facebook.logInWithPermissions(['public_profile'])).rejects.toThrow('Facebook login is not linked into this build.');
    await expect(apple.signIn()).rejects.toThrow('Sign in with Apple is not linked into this build.');
    // Configuring must stay harmless without the SDK, unlike signing in.
    expect(() => google.configure()).not.toThrow();
  });
  // A `doMock` registration outlives the isolated registry, so it is withdrawn here before the SDK
  // tests load their modules.
  jest.dontMock('expo');
});

describe('with the SDKs linked', () => {
  afterEach(() => jest.resetModules());

  test('Google: a cancelled sign-in is a failure with the cancelled status; an account is its four fields', async () => {
    // The two answers are used in order: the first `signIn` sees the cancellation, the second the
    // account.
    const signIn = jest
      .fn()
      .mockResolvedValueOnce({ type: 'cancelled', data: null })
      .mockResolvedValueOnce({ type: 'success', data: { user: { id: 'g-1', name: 'Gail', email: 'g@example.com', photo: null, givenName: 'Gail', familyName: null } } });
    // The cancelled code is the mock's own value, so the rejection expected below shows that the
    // module reads `statusCodes`.
    jest.doMock('@react-native-google-signin/google-signin', () => ({
      GoogleSignin: { signIn, configure: jest.fn(), getTokens: async () => ({ accessToken: 'at', idToken: 'id' }) },
      statusCodes: { SIGN_IN_CANCELLED: '12501', PLAY_SERVICES_NOT_AVAILABLE: '2' },
    }));
    await jest.isolateModulesAsync(async () => {
      const rn = require('react-native') as typeof import('react-native');
      // The spy goes on the `react-native` copy of this isolated registry, the one the provider
      // modules will load, and so has to be set before `load()`. Only `RNGoogleSignin` is found;
      // any other name gives null.
      jest.spyOn(rn.TurboModuleRegistry, 'get').mockImplementation((name: string) => (name === 'RNGoogleSignin' ? ({} as never) : null));
      const { google } = load();
      expect(google.available).toBe(true);
      // The SDK resolves a cancelled sign-in as a normal answer; the module turns it into a
      // rejection.
      await expect(google.signIn()).rejects.toMatchObject({ code: '12501' });
      // `givenName` and `familyName` are in the SDK's answer but not in the result: `toEqual`
      // would fail if they came through with their values.
      await expect(google.signIn()).resolves.toEqual({ user: { id: 'g-1', name: 'Gail', email: 'g@example.com', photo: null } });
      // The SDK gives an `idToken` as well; only the access token is passed on.
      await expect(google.getTokens()).resolves.toEqual({ accessToken: 'at' });
    });
  });

  test('Facebook: the Graph request goes with text parameters, and its error rejects', async () => {
    const started: { path: string; config: unknown }[] = [];
    // Reassigned later in the test; the double reads it at each `start()`, so one setup serves
    // both the success and the error.
    let answer: [unknown, unknown] = [undefined, { id: 'fb-1' }];
    class GraphRequest {
      constructor(
        public path: string,
        public config: unknown,
        public callback: (error: unknown, result: unknown) => void,
      ) {}
    }
    // Stands in for the SDK's request queue with room for one request. `addRequest` returns the
    // manager so that calls can be chained.
    class GraphRequestManager {
      private request?: GraphRequest;
      addRequest(request: GraphRequest) {
        this.request = request;
        return this;
      }
      /**
       * Calls back synchronously, before `start()` returns, with the error first and the result
       * second.
       */
      start() {
        started.push({ path: this.request!.path, config: this.request!.config });
        this.request!.callback(...answer);
      }
    }
    jest.doMock('react-native-fbsdk-next', () => ({
      GraphRequest,
      GraphRequestManager,
      LoginManager: { logInWithPermissions: async () => ({ isCancelled: true }) },
      AccessToken: { getCurrentAccessToken: async () => ({ accessToken: 'fb-token' }) },
    }));
    await jest.isolateModulesAsync(async () => {
      const rn = require('react-native') as typeof import('react-native');
      // The native entries are added before `load()`, so that the login module finds them whenever
      // it looks.
      Object.assign(rn.NativeModules, { FBLoginManager: {}, FBAccessToken: {} });
      try {
        const { facebook } = load();
        await expect(facebook.logInWithPermissions(['public_profile'])).resolves.toEqual({ isCancelled: true });
        // Each plain parameter is wrapped for the SDK: `fields: 'email,name'` leaves as `fields: {
        // string: 'email,name' }`, with the method GET.
        await expect(facebook.graphRequest('/me', { fields: 'email,name' })).resolves.toEqual({ id: 'fb-1' });
        expect(started).toEqual([{ path: '/me', config: { httpMethod: 'GET', parameters: { fields: { string: 'email,name' } } } }]);
        // The SDK's error object is expected as the rejection itself, not wrapped in an Error.
        answer = [{ message: 'expired' }, undefined];
        await expect(facebook.graphRequest('/me', {})).rejects.toEqual({ message: 'expired' });
        await expect(facebook.getCurrentAccessToken()).resolves.toBe('fb-token');
      } finally {
        // Both entries are removed even after a failed expectation, so that no later test sees
        // Facebook as linked.
        delete (rn.NativeModules as Record<string, unknown>).FBLoginManager;
        delete (rn.NativeModules as Record<string, unknown>).FBAccessToken;
      }
    });
  });
});
