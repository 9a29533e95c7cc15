import { createRecordingFake } from '../recordingFake';
import type { VolumeModule } from './types';

/** Sound on unless a test scripts a muted device. */
export const fakeVolume = createRecordingFake<VolumeModule>({
  getIsMuteAsync: async () => false,
});

const Volume = fakeVolume.module satisfies VolumeModule;

export default Volume;
