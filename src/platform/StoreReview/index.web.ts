import type { StoreReviewModule } from './types';

// Browsers have no review prompt.
const StoreReview = {
  requestReview: () => Promise.resolve(),
} satisfies StoreReviewModule;

export default StoreReview;
