// The talent record and the sign-up's account creation.
import type { Id } from './ids.ts';
import type { GalleryShot } from './media.ts';
import type { ReferenceRecord, VerificationRecord } from './reference.ts';
import type { AttributeInfo } from './schema.ts';

/** The longest introduction text (`description`). */
export const MAX_DESC_SIZE = 400;

/** GET and PUT "api/talent/talent". A PUT sends the whole record back; its media, verifications and
 * references change only through their own calls. */
export type TalentRecord = {
  id: Id;
  firstName: string;
  lastName: string;
  contactMail: string;
  phone: string;
  address: string;
  city: string;
  country: AttributeInfo | null;
  region: AttributeInfo | null;
  description: string;
  headShot: GalleryShot | null;
  fullBodyShot: GalleryShot | null;
  profileShot: GalleryShot | null;
  galleryShots: GalleryShot[];
  verifications: VerificationRecord[];
  customExperiences: ReferenceRecord[];
};

/** The personal data of the sign-up (its step 2). */
export type TalentInfo = {
  firstName: string;
  lastName: string;
  /** The `value` of a `genders` entry. */
  gender: string;
  /** A date text. */
  dateOfBirth: string;
  contactMail: string;
  phone: string;
  address?: string;
  city?: string;
  country: AttributeInfo;
  region?: AttributeInfo | null;
};

export type CredentialsInfo = { email: string; password: string };

/** The body of POST "api/public/talent". */
export type SignupRequest = { talentInfo: TalentInfo; credentialsInfo: CredentialsInfo };

/** Its answer: the new talent's id. */
export type SignupAnswer = { id: Id };
