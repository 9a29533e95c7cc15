import { createRecordingFake } from '../recordingFake';
import type { SoftKeyboardModule } from './types';

/** Records the mode switches for tests to read back. */
export const fakeSoftKeyboard = createRecordingFake<SoftKeyboardModule>({
  enablePanMode: () => undefined,
  restoreDefaultMode: () => undefined,
});

const SoftKeyboard = fakeSoftKeyboard.module satisfies SoftKeyboardModule;

export default SoftKeyboard;
