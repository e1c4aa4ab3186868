/*
 * Loads platform references as one list and a custom reference by its id, and sends the changes
 * made to them. Reads go through `useAuthenticatedQuery`, where `readReference` turns the raw
 * answer into typed records. Writes are mutations on the client from `useApi`, and
 * `sendReferenceAction` picks the endpoint from the action and from whether the reference has a
 * `candidateId`. The mutations reload nothing themselves; refreshing the lists is a separate step,
 * done by calling the function that `useReloadReferences` returns.
 */
import { useMutation, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { ApiClient } from '@/services/apiClient';
import { useAuthenticatedQuery } from '@/services/queries/authenticatedQueries';
import { keyed, readReference } from '@/services/reading/records';
import { listOf } from '@/services/reading/shape';
import { talentKeys } from '@/services/queries/talent';
import { useApi } from '@/services/session/useApi';
import type { Id } from '@/contract/ids';
import type {
  ReferenceFields,
  ReferenceRecord,
  ReferenceVisibility,
  ReferenceYear,
} from '@/contract/reference';
import { apiPath } from '@/contract/paths';

// References: the platform references made from candidatures and the talent's own (custom) references,
// which live in the talent record.

export const referenceKeys = {
  platform: ['references', 'platform'] as const,
  // `String(id)` gives the number 7 and the text '7' the same key, so both forms of an id share
  // one cached query.
  custom: (id: Id) => ['references', 'custom', String(id)] as const,
};

export function isPlatformReference(reference: Pick<ReferenceRecord, 'candidateId'>): boolean {
  // Both tests are needed because `readReference` passes `candidateId` through as it arrived,
  // absent or null. Any other value counts, so even a `candidateId` of 0 marks a platform
  // reference.
  return reference.candidateId !== undefined && reference.candidateId !== null;
}

export function usePlatformReferences({ enabled = true }: { enabled?: boolean } = {}): UseQueryResult<
  ReferenceRecord[]
> {
  return useAuthenticatedQuery<ReferenceRecord[]>({
    queryKey: referenceKeys.platform,
    path: apiPath('references'),
    read: (raw) => listOf(raw, keyed(readReference)),
    enabled,
  });
}

export type CustomReferenceOptions = {
  enabled?: boolean;
  refetchInterval?: (reference: ReferenceRecord | undefined) => number | false;
};

/** One custom reference as stored; nothing is asked without an id. */
export function useCustomReference(
  id: Id | undefined,
  { enabled = true, refetchInterval }: CustomReferenceOptions = {},
): UseQueryResult<ReferenceRecord> {
  return useAuthenticatedQuery<ReferenceRecord>({
    queryKey: referenceKeys.custom(id ?? ''),
    path: apiPath('customReferenceRecord', { id: id ?? '' }),
    read: readReference,
    enabled: enabled && id !== undefined,
    refetchInterval,
  });
}

/** Reloads what lists the references (the talent record and the platform references). */
export function useReloadReferences(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    // Keys match by prefix, so neither call reaches the `['references', 'custom', id]` queries;
    // custom references come back inside the talent record. Nothing is awaited: the function
    // returns before the reloads finish.
    void queryClient.invalidateQueries({ queryKey: talentKeys.talent });
    void queryClient.invalidateQueries({ queryKey: referenceKeys.platform });
  }, [queryClient]);
}

export function useCreateReference() {
  const api = useApi();
  return useMutation({
    mutationFn: (fields: ReferenceFields) => api.post<{ id: Id }>(apiPath('references'), fields),
  });
}

/** What the editor does to one reference. */
export type ReferenceAction =
  | { kind: 'toggle'; reference: ReferenceRecord }
  | { kind: 'delete'; reference: ReferenceRecord }
  | { kind: 'edit'; reference: ReferenceRecord };

/** Sends one reference action: a platform reference changes only its visibility and its year. */
export function sendReferenceAction(action: ReferenceAction, api: ApiClient): Promise<unknown> {
  const { reference } = action;
  const { id } = reference;
  const isPlatform = isPlatformReference(reference);
  switch (action.kind) {
    case 'toggle': {
      const path = apiPath(isPlatform ? 'platformReferenceVisible' : 'customReferenceVisible', { id });
      // Sends the opposite of the record in hand, whatever the service holds: with `visible` true
      // it patches `{ visible: false }`, and sending the same record object again repeats that
      // value.
      return api.patch(path, { visible: !reference.visible } satisfies ReferenceVisibility);
    }
    case 'delete':
      return api.delete(apiPath('customReference', { id }), { visible: !reference.visible });
    case 'edit':
      // A platform reference sends its year alone, while a custom one is put whole, including
      // fields the reader kept without checking them.
      return isPlatform
        ? api.patch(apiPath('platformReference', { id }), { year: reference.year } satisfies ReferenceYear)
        : api.put(apiPath('customReference', { id }), reference);
  }
}

export function useReferenceAction() {
  const api = useApi();
  return useMutation({ mutationFn: (action: ReferenceAction) => sendReferenceAction(action, api) });
}
