import {
  useMutation,
  useQueryClient,
  type UseMutationResult,
  type UseQueryResult,
} from '@tanstack/react-query';

import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { useApi } from '@/services/session/useApi';
import type { ApplyRequest, CandidatureRecord } from '@/contract/candidature';
import type { Id } from '@/contract/ids';
import { PROCESSING } from '@/contract/media';
import { apiPath } from '@/contract/paths';
import { readCandidature } from '@/services/reading/records';

// The talent's candidature for one job: loading it (polled while its media are converted), applying,
// saving the notes, declining and removing attached media.

export const candidatureKeys = {
  ofJob: (jobId: Id) => ['candidature', 'job', String(jobId)] as const,
};

/** How long after each answer a candidature with media still "PROCESSING" is asked for again. */
export const PROCESSING_POLL_MS = 5000;

/** Whether any of the candidature's media is still being converted by the service. */
export function hasProcessingMedia(
  candidature: Pick<CandidatureRecord, 'galleryShots'> | undefined,
): boolean {
  return (candidature?.galleryShots ?? []).some((shot) => shot.state === PROCESSING);
}

/**
 * The talent's candidature for the job; it fails (404) when the talent has none. While `mayPoll` holds and
 * some of its media are processing, it is asked for again 5000 ms after each answer.
 */
export function useCandidature(jobId: Id, mayPoll: boolean): UseQueryResult<CandidatureRecord> {
  return useAuthenticatedQuery<CandidatureRecord>({
    queryKey: candidatureKeys.ofJob(jobId),
    path: apiPath('jobCandidature', { id: jobId }),
    read: readCandidature,
    refetchInterval: (candidature) =>
      mayPoll && hasProcessingMedia(candidature) ? PROCESSING_POLL_MS : false,
  });
}

/** Applies with the notes: through the candidature when there is one, else through the job. */
export type ApplyVariables = { candidatureId?: Id; motivationLetter: string };

export function useApply(jobId: Id): UseMutationResult<unknown, Error, ApplyVariables> {
  const api = useApi();
  return useMutation({
    mutationFn: ({ candidatureId, motivationLetter }: ApplyVariables) => {
      const body: ApplyRequest = { motivationLetter };
      const path =
        candidatureId === undefined
          ? apiPath('jobApply', { id: jobId })
          : apiPath('candidatureApply', { id: candidatureId });
      return api.put(path, body);
    },
  });
}

export function useDecline(): UseMutationResult<unknown, Error, Id> {
  const api = useApi();
  return useMutation({
    mutationFn: (candidatureId: Id) => api.put(apiPath('candidatureDecline', { id: candidatureId })),
  });
}

export type MediaOfCandidature = { candidatureId: Id; mediaId: Id };

export function useDeleteCandidatureMedia(): UseMutationResult<unknown, Error, MediaOfCandidature> {
  const api = useApi();
  return useMutation({
    mutationFn: ({ candidatureId, mediaId }: MediaOfCandidature) =>
      api.delete(apiPath('candidatureMedia', { candidatureId, mediaId })),
  });
}

/** Asks for the job's candidature again (after an apply, a decline, an upload or a deletion). */
export function useReloadCandidature(jobId: Id): () => Promise<void> {
  const queryClient = useQueryClient();
  return () => queryClient.refetchQueries({ queryKey: candidatureKeys.ofJob(jobId) });
}
