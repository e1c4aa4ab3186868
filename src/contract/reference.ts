// References (productions the talent has worked on) and professional verifications.
import type { Id } from './ids.ts';
import type { GalleryShot } from './media.ts';

export type ReferenceRecord = {
  id: Id;
  /** Present on a platform reference (made from a candidature), absent on a custom one. */
  candidateId?: Id;
  visible: boolean;
  productionTitle: string;
  roleName: string;
  /** Four-digit year text, e.g. "2021". */
  year: string;
  jobDescription: string;
  galleryShots: GalleryShot[];
};

/** The body that creates or edits a custom reference (POST "api/talent/experience", PUT of one). */
export type ReferenceFields = {
  productionTitle: string;
  roleName: string;
  year: string;
  jobDescription: string;
  visible?: boolean;
};

/** The body of the visibility toggles and of the year change of a platform reference. */
export type ReferenceVisibility = { visible: boolean };
export type ReferenceYear = { year: string };

export const VERIFICATION_STATES = ['IN_REVIEW', 'VERIFIED'] as const;
export type VerificationState = (typeof VERIFICATION_STATES)[number];

export type VerificationRecord = {
  id: Id;
  /** "VERIFIED" once the service has accepted the proof. */
  verificationState: VerificationState;
  /** The talent type's schema entry id. */
  profileTalentId: Id;
  /** The talent type's name, e.g. "Professional model". */
  profileTalentValue: string;
  proofUrl: string;
  timestamp: string;
};

/** The body of POST "api/public/talent/verify". */
export type VerificationRequest = { talentId: Id; profileTalentId: Id; proofUrl: string };
