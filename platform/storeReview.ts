import * as StoreReview from 'expo-store-review';

export interface StoreReviewService {
  /** Whether this device can lead the user to an in-app review. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export const storeReview = {
  isAvailable: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
} satisfies StoreReviewService;
