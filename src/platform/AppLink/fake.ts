/*
 * Stands in for the launch-data module and answers null, as for a launch without link or push.
 */
import { createRecordingFake } from '../recordingFake';
import type { AppLinkModule } from './types';

export const fakeAppLink = createRecordingFake<AppLinkModule>({
  getInitialURL: () => Promise.resolve(null),
});

const AppLink = fakeAppLink.module satisfies AppLinkModule;

export default AppLink;
