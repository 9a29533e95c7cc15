import { createRecordingFake } from '../recordingFake';
import type { FacebookLoginModule } from './types';

export type * from './types';

// Logs in as one test account unless a test scripts another answer.
export const fakeFacebookLogin = createRecordingFake<FacebookLoginModule>({
  available: true,
  logInWithPermissions: () => Promise.resolve({ isCancelled: false }),
  graphRequest: () =>
    Promise.resolve({ id: 'fb-200', name: 'Finn Fox', email: 'finn@example.com', picture: { data: { url: 'https://img.example/finn.jpg' } } }),
  getCurrentAccessToken: () => Promise.resolve('facebook-access-token'),
});

const FacebookLogin = fakeFacebookLogin.module satisfies FacebookLoginModule;

export default FacebookLogin;
