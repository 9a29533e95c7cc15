import { createRecordingFake } from '../recordingFake';
import type { LinkingModule } from './types';

const listeners = new Set<(url: string) => void>();

export const fakeLinking = createRecordingFake<LinkingModule>({
  canOpenURL: () => Promise.resolve(true),
  openURL: () => Promise.resolve(),
  getInitialURL: () => Promise.resolve(null),
  addUrlListener: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  pageOrigin: () => null,
});

/** Hands an address to the running app, as the operating system would. */
export function deliverUrl(url: string) {
  for (const listener of [...listeners]) listener(url);
}

/** Forgets the subscribers too (the recorded calls go with `fakeLinking.reset()`). */
export function resetLinkListeners() {
  listeners.clear();
}

const Linking = fakeLinking.module satisfies LinkingModule;

export default Linking;
