import type { VolumeModule } from './types';

// A page cannot read the device's volume: the sound counts as on.
const Volume = {
  getIsMuteAsync: async () => false,
} satisfies VolumeModule;

export default Volume;
