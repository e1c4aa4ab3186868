// Browsers have no in-app review prompt.
import type { ReviewModule } from '@/platform/review/types';

export const requestReview: ReviewModule['requestReview'] = async () => {};
