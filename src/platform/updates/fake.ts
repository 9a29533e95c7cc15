import { createRecordingFake } from '../recordingFake';
import { UpdateStatus } from './status';
import type { UpdatesModule } from './types';

export type * from './types';

export const fakeUpdates = createRecordingFake<UpdatesModule>({
  sync: () => Promise.resolve('up-to-date'),
  syncNow: async (_channel, { onStatus }) => onStatus?.(UpdateStatus.UpToDate),
  clearDownloaded: () => Promise.resolve(true),
  runningUpdateMetadata: () => Promise.resolve(null),
  restart: () => Promise.resolve(),
  runningUpdateId: () => null,
});

const Updates = fakeUpdates.module satisfies UpdatesModule;

export default Updates;
