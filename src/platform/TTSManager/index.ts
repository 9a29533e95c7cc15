import { NativeModules } from 'react-native';

import type { TTSManagerModule } from './types';

export type * from './types';

type HostTTS = { [K in keyof TTSManagerModule]?: (...args: unknown[]) => void };

const host = NativeModules.TTSManager as HostTTS | undefined;

// iOS takes each parameter record as a map.
const TTSManager = {
  init: (params) => host?.init?.(params),
  speak: (params) => host?.speak?.(params),
  playMp3: (params) => host?.playMp3?.(params),
  cancel: () => host?.cancel?.(),
  dispose: () => host?.dispose?.(),
  deleteTTSCache: () => host?.deleteTTSCache?.(),
} satisfies TTSManagerModule;

export default TTSManager;
