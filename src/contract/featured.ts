// Featured talents: the pages of "api/talent/talent/featured/" + page.
import type { Id } from './ids.ts';
import type { GalleryShot } from './media.ts';

export type FeaturedTalent = {
  /** The talent's public page is "/talent/" + id. */
  id: Id;
  username: string;
  talentType: string;
  city: string;
  headShot: GalleryShot | null;
};
