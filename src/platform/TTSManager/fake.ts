import { createRecordingFake } from '../recordingFake';
import type { TTSManagerModule } from './types';

export type * from './types';

export const fakeTTSManager = createRecordingFake<TTSManagerModule>({
  init: () => {},
  speak: () => {},
  playMp3: () => {},
  cancel: () => {},
  dispose: () => {},
  deleteTTSCache: () => {},
});

const TTSManager = fakeTTSManager.module satisfies TTSManagerModule;

export default TTSManager;
