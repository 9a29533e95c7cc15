import { createRecordingFake } from '../recordingFake';
import type { UpdatesModule } from './types';

export type * from './types';

export const fakeUpdates = createRecordingFake<UpdatesModule>({
  sync: () => Promise.resolve('up-to-date'),
  restart: () => Promise.resolve(),
  runningUpdateId: () => null,
});

const Updates = fakeUpdates.module satisfies UpdatesModule;

export default Updates;
