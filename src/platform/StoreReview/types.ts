/** The system's in-app review prompt (iOS). */
export interface StoreReviewModule {
  requestReview(): Promise<void>;
}
