import { useMutation } from '@tanstack/react-query';

import { getErrorObject, isApiError, postJSON, putJSON, type ErrorBody } from '@/services/api';
import type { PickedFile } from '@/platform/pickers/types';
import { uploadToStorage } from '@/services/upload';
import type { Id } from '@/contract/ids';
import { PROFILE_PHOTO_SLOTS, type PhotoSlotKey } from '@/contract/media';
import type { ProfileUpdate } from '@/contract/profile';
import type { CredentialsInfo, SignupAnswer } from '@/contract/talent';
import { apiPath } from '@/contract/paths';

// The sign-up's calls, all without a token: creating the account, adding its profile and storing its
// profile photos.

/** A failed sign-up call, with the service's JSON error body read before the failure is reported. */
export class SignupRefusal extends Error {
  /** The answer's status; undefined when there was no answer (no connection). */
  readonly status: number | undefined;
  /** The JSON error body; undefined when the answer had none. */
  readonly body: ErrorBody | undefined;

  constructor(status: number | undefined, body: ErrorBody | undefined) {
    super(status === undefined ? 'the sign-up call got no answer' : `the sign-up call failed with ${status}`);
    this.name = 'SignupRefusal';
    this.status = status;
    this.body = body;
  }
}

/** The refusal of a failure, its error body read. */
export async function refusalOf(failure: unknown): Promise<SignupRefusal> {
  if (!isApiError(failure)) return new SignupRefusal(undefined, undefined);
  const body = await getErrorObject(failure).catch(() => undefined);
  return new SignupRefusal(failure.status, body);
}

async function refused(failure: unknown): Promise<never> {
  throw await refusalOf(failure);
}

/** The account to create: the personal information as the wizard holds it, and the credentials. */
export type NewAccount = { talentInfo: object; credentialsInfo: CredentialsInfo | undefined };

/** Creates the account; a failure is a `SignupRefusal`. */
export function useCreateAccount() {
  return useMutation({
    mutationFn: (account: NewAccount) => postJSON<SignupAnswer>(apiPath('signup'), account).catch(refused),
  });
}

export type SignupProfile = { talentId: Id; profile: ProfileUpdate };

/** Adds the profile of the talent just signed up; a failure is a `SignupRefusal`. */
export function useSaveSignupProfile() {
  return useMutation({
    mutationFn: ({ talentId, profile }: SignupProfile) =>
      putJSON(apiPath('signupProfile', { id: talentId }), profile).catch(refused),
  });
}

export type SignupPhotos = { talentId: Id; files: Partial<Record<PhotoSlotKey, PickedFile>> };

/** Uploads the picked profile photos side by side; answers whether every one of them was stored. */
export function useUploadSignupPhotos() {
  return useMutation({
    mutationFn: async ({ talentId, files }: SignupPhotos) => {
      const results = await Promise.all(
        PROFILE_PHOTO_SLOTS.flatMap((slot) => {
          const file = files[slot];
          return file ? [uploadToStorage(talentId, 'TALENT', slot, file)] : [];
        }),
      );
      return results.every((result) => result.fileUploadedSuccessfully);
    },
  });
}
