import type { StoreReviewService } from './storeReview';

// There is no store to review the app in from a browser.
export const storeReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
} satisfies StoreReviewService;
