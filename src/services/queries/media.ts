import { useMutation, useQueryClient, type UseQueryResult } from '@tanstack/react-query';

import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { readTalent } from '@/services/reading/records';
import { useApi } from '@/services/session/useApi';
import type { Id } from '@/contract/ids';
import { PROCESSING, type GalleryShot, type MediaOrderRequest } from '@/contract/media';
import type { TalentRecord } from '@/contract/talent';
import { apiPath } from '@/contract/paths';

// The talent's media library: the talent record that carries it, and the calls that change it (deleting,
// making a gallery picture a profile photo, saving the gallery's order).

export const mediaKeys = {
  talent: ['talent'] as const,
};

/** How long after an answer a record with processing media is asked for again. */
export const PROCESSING_POLL_MS = 5000;

/** Whether any of the media is still being converted by the service. */
export function hasProcessingMedia(shots: readonly (GalleryShot | null | undefined)[]): boolean {
  return shots.some((shot) => shot?.state === PROCESSING);
}

/** The profile photos and the gallery of a talent record, as one list. */
export function talentMedia(talent: TalentRecord | undefined): (GalleryShot | null)[] {
  if (!talent) return [];
  return [talent.headShot, talent.fullBodyShot, talent.profileShot, ...(talent.galleryShots ?? [])];
}

export type TalentMediaOptions = {
  /** Reload every 5000 ms after each answer while media are processing (only while the screen is in front). */
  pollWhileProcessing: boolean;
};

/** The signed-in talent's record, polled while its media are processing. */
export function useTalentMedia({ pollWhileProcessing }: TalentMediaOptions): UseQueryResult<TalentRecord> {
  return useAuthenticatedQuery<TalentRecord>({
    queryKey: mediaKeys.talent,
    path: apiPath('talent'),
    read: readTalent,
    refetchInterval: (talent) =>
      pollWhileProcessing && hasProcessingMedia(talentMedia(talent)) ? PROCESSING_POLL_MS : false,
  });
}

/** Deletes a gallery picture or video of the talent; the service refuses (409) one in use as a profile photo. */
export function useDeleteTalentMedia() {
  const api = useApi();
  return useMutation({
    mutationFn: (mediaId: Id) => api.delete(apiPath('talentMedia', { mediaId, qualifier: 'GALLERY' }), {}),
  });
}

export type ProfilePhotoSlot = 'HEAD' | 'FULL' | 'PROFILE';

/** Makes a copy of a gallery picture the chosen profile photo; the answer is the updated talent record. */
export function useDuplicateMedia() {
  const api = useApi();
  return useMutation({
    mutationFn: ({ mediaId, slot }: { mediaId: Id; slot: ProfilePhotoSlot }) =>
      api.post<TalentRecord>(apiPath('mediaDuplicate', { mediaId, qualifier: slot })),
  });
}

/** Puts a duplication's answer in place of the loaded talent, so the slot shows the new picture at once. */
export function useShowTalent(): (talent: TalentRecord) => void {
  const queryClient = useQueryClient();
  return (talent) => queryClient.setQueryData(mediaKeys.talent, talent);
}

/** Saves the order of the gallery pictures; the answer is not read. */
export function useSaveMediaOrder() {
  const api = useApi();
  return useMutation({
    mutationFn: (body: MediaOrderRequest) => api.post(apiPath('mediaOrder'), body),
  });
}
