import type { GalleryShot, Id } from '@/services/records';

// The job, candidature and featured talent records as the service sends them. Every field may be missing.

/** One meeting of a job: when and where the talent is expected. */
export type TimeAndLocation = {
  id?: Id;
  /** Date-time text; absent when the producer has not set it. */
  start?: string | null;
  end?: string | null;
  duration?: string;
  address?: string;
  postalCode?: string;
  country?: { value?: string } | null;
  locationNote?: string;
  googleMapsLink?: string;
};

/** One open casting role. */
export type JobRecord = {
  id: Id;
  title?: string;
  shortDescription?: string;
  description?: string;
  productionTitle?: string;
  productionImage?: GalleryShot | null;
  headShot?: GalleryShot | null;
  country?: string;
  /** The client only tests for "Salary". */
  salaryType?: string;
  /** The amount as the home list and the job details carry it. */
  salaryValue?: number | null;
  /** The amount as the job list pages carry it. */
  salary?: number | null;
  currencyCode?: string;
  salaryNote?: string;
  travelExpensesCovered?: boolean;
  travelExpensesNote?: string;
  startDateTime?: string | null;
  timeAndLocations?: TimeAndLocation[] | null;
  stylingInformation?: string;
  rightsNote?: string;
};

/** The states in which the talent may still decline; the service may send states beyond these and "DECLINED". */
export const DECLINABLE_STATES = ['OPTION', 'IN_REVIEW', 'SHORTLISTED', 'IN_DIALOGUE'] as const;
export const DECLINED = 'DECLINED';

/** The talent's standing on one job. */
export type CandidatureRecord = {
  id: Id;
  currentState?: string;
  /** True once the talent is on the job: applied, or put there by a producer. */
  fromJob?: boolean;
  /** True when a producer put the talent on the job. */
  addedByProducer?: boolean;
  motivationLetter?: string | null;
  galleryShots?: GalleryShot[] | null;
};

/** A talent the service shows off. */
export type FeaturedTalent = {
  id: Id;
  username?: string;
  headShot?: GalleryShot | null;
};

/** The body of the notes the talent sends with an application or saves. */
export type MotivationLetterBody = { motivationLetter: string };
