import type { KeyboardFrameModule } from './types';

const listeners = new Set<(height: number) => void>();

/** A keyboard that a test raises and lowers; it records who listens. */
export const fakeKeyboardFrame = {
  /** The keyboard's frame changes to this height. */
  emit(height: number) {
    for (const listener of [...listeners]) listener(height);
  },
  listenerCount: () => listeners.size,
  reset: () => listeners.clear(),
};

const KeyboardFrame = {
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
} satisfies KeyboardFrameModule;

export default KeyboardFrame;
