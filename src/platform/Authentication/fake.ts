/*
 * Stands in for the host session with a logout that resolves at once, so awaiting callers carry
 * on.
 */
import { createRecordingFake } from '../recordingFake';
import type { AuthenticationModule } from './types';

export const fakeAuthentication = createRecordingFake<AuthenticationModule>({
  logout: () => Promise.resolve(),
});

const Authentication = fakeAuthentication.module satisfies AuthenticationModule;

export default Authentication;
