// A talent's candidature for a job.
import type { Id } from './ids.ts';
import type { GalleryShot } from './media.ts';

/** The states a client tells apart; the service may use others (for example "BOOKED"). */
export const CANDIDATURE_STATES = ['OPTION', 'IN_REVIEW', 'SHORTLISTED', 'IN_DIALOGUE', 'DECLINED'] as const;
export type CandidatureState = (typeof CANDIDATURE_STATES)[number];

/** The states in which the talent may still decline. */
export const DECLINABLE_STATES = [
  'OPTION',
  'IN_REVIEW',
  'SHORTLISTED',
  'IN_DIALOGUE',
] as const satisfies readonly CandidatureState[];

/** The longest notes to the producer (`motivationLetter`). */
export const MAX_MOTIVATION_LETTER_SIZE = 200;

/** GET "api/talent/job/" + job id + "/candidate", the pages of "api/talent/talent/candidatures/" + page,
 * and the answers of apply and decline. */
export type CandidatureRecord = {
  id: Id;
  jobId: Id;
  talentId: Id;
  roleName: string;
  productionTitle: string;
  /** One of CANDIDATURE_STATES, or another state of the service's. */
  currentState: string;
  /** True once the talent is on the job: applied, or put there by a producer. */
  fromJob: boolean;
  addedByProducer: boolean;
  motivationLetter: string;
  created: string;
  updated: string;
  galleryShots: GalleryShot[];
};

/** The body of the apply calls (PUT ".../apply"). */
export type ApplyRequest = { motivationLetter?: string };
