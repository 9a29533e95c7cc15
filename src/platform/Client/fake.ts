/*
 * Stands in for the host's user record with a setter that keeps nothing.
 */
import { createRecordingFake } from '../recordingFake';
import type { ClientModule } from './types';

export const fakeClient = createRecordingFake<ClientModule>({
  setUserInfo: () => {},
});

const Client = fakeClient.module satisfies ClientModule;

export default Client;
