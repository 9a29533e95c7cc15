import { createRecordingFake } from '../recordingFake';
import type { ClipboardModule } from './types';

/** An empty clipboard on a platform that cannot tell about addresses, unless a test scripts it. */
export const fakeClipboard = createRecordingFake<ClipboardModule>({
  hasUrlAsync: async () => null,
  getStringAsync: async () => '',
  setStringAsync: async () => undefined,
});

const ClipboardReader = fakeClipboard.module satisfies ClipboardModule;

export default ClipboardReader;
