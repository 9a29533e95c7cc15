import { createRecordingFake } from '../recordingFake';
import type { ShareContent, ShareModule, ShareOutcome } from './types';

export type * from './types';

export const fakeShare = createRecordingFake<ShareModule>({
  share: (_content: ShareContent) => Promise.resolve<ShareOutcome>('shared'),
});

const ShareSheet = fakeShare.module satisfies ShareModule;

export default ShareSheet;
