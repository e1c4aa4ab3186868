import type { Id } from '@/contract/ids';
import type { JobRecord } from '@/contract/job';
import type { PagedResponse } from '@/contract/paged';
import type { ReferenceRecord } from '@/contract/reference';

// The records scenes are opened with or handed back. Every scene's inputs are plain values (texts, numbers,
// flags and small records of them), so that they can travel in a web address and a reload can restore the
// scene. A scene that hands a result back does so with `returnTo`, which merges the result into the inputs of
// the scene it returns to; that scene takes it once with `useSceneResult`.

/** A professional talent type proven by a link, handed back by the validation screen. */
export type ValidatedTalentType = { id: Id; talentName: string; referenceLink: string };

/** What the validation screen is opened with, from the sign-up or from the profile editor. */
export type ValidateProfileInputs = {
  talentName: string;
  talentTypeId: Id;
  talentId: Id;
  fromSignup: boolean;
  field?: 'talents';
};

/** The job list turns to the jobs of a search when the job filters hand back its token and first page. */
export type JobListInputs = { searchToken?: string; firstPage?: PagedResponse<JobRecord> };

/** The login tells of a finished sign-up or password reset. */
export type LoginInputs = { signupSuccessful?: boolean; passwordReset?: boolean };

/** The profile editor takes a proven talent type and an edited reference back. */
export type ProfileInfoInputs = {
  validatedTalentType?: ValidatedTalentType;
  editedReference?: ReferenceRecord;
};
