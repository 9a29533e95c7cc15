import { NativeModules } from 'react-native';

import type { TTSManagerModule } from './types';

export type * from './types';

type HostTTS = { [K in keyof TTSManagerModule]?: (...args: unknown[]) => void };

const host = NativeModules.TTSManager as HostTTS | undefined;

// Android takes each parameter record as one JSON text.
const TTSManager = {
  init: (params) => host?.init?.(JSON.stringify(params)),
  speak: (params) => host?.speak?.(JSON.stringify(params)),
  playMp3: (params) => host?.playMp3?.(JSON.stringify(params)),
  cancel: () => host?.cancel?.(),
  dispose: () => host?.dispose?.(),
  deleteTTSCache: () => host?.deleteTTSCache?.(),
} satisfies TTSManagerModule;

export default TTSManager;
