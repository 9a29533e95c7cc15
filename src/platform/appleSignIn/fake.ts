import { createRecordingFake } from '../recordingFake';
import { AppleCredentialState, type AppleSignInModule } from './types';

export { AppleCredentialState };
export type { AppleCredential, AppleSignInModule } from './types';

// Signs in as one test account, with name and e-mail, unless a test scripts another answer.
export const fakeAppleSignIn = createRecordingFake<AppleSignInModule>({
  available: true,
  signIn: () =>
    Promise.resolve({
      user: 'apple-300',
      authorizationCode: 'apple-authorization-code',
      fullName: { givenName: 'Ada', familyName: 'Apple' },
      email: 'ada@example.com',
    }),
  getCredentialState: () => Promise.resolve(AppleCredentialState.AUTHORIZED),
});

const AppleSignIn = fakeAppleSignIn.module satisfies AppleSignInModule;

export default AppleSignIn;
