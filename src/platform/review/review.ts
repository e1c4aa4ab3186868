// The store's in-app review prompt; whether it actually shows is the platform's decision.
import * as StoreReview from 'expo-store-review';
import type { ReviewModule } from '@/platform/review/types';

export const requestReview: ReviewModule['requestReview'] = async () => {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    console.log('error requesting a review: ', error);
  }
};
