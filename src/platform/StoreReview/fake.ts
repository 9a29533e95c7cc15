/*
 * Stands in for the review prompt with a requestReview that resolves at once and shows nothing.
 */
import { createRecordingFake } from '../recordingFake';
import type { StoreReviewModule } from './types';

export const fakeStoreReview = createRecordingFake<StoreReviewModule>({
  requestReview: () => Promise.resolve(),
});

const StoreReview = fakeStoreReview.module satisfies StoreReviewModule;

export default StoreReview;
