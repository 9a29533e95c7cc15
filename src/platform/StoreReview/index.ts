import { NativeModules } from 'react-native';

import type { StoreReviewModule } from './types';

const host = NativeModules.StoreReview as { requestReview?: () => unknown } | undefined;

const StoreReview = {
  // The system decides whether the prompt shows; nothing comes back either way.
  requestReview: async () => {
    await host?.requestReview?.();
  },
} satisfies StoreReviewModule;

export default StoreReview;
