import type { UseQueryResult } from '@tanstack/react-query';

import { usePublicQuery } from '@/services/queries/authenticatedQueries';
import type { Id } from '@/contract/ids';
import type { AttributeInfo, ProfileSchema } from '@/contract/schema';
import { apiPath } from '@/contract/paths';
import { readAttributeList, readSchema } from '@/services/reading/records';

// The service's lists that forms choose from; none needs a session.

export const schemaKeys = {
  profile: ['schema', 'profile'] as const,
  countries: ['schema', 'country'] as const,
  regions: (countryId: Id) => ['schema', 'country', String(countryId), 'region'] as const,
};

/** Every list of the profile's attributes (talent types, skills, sizes, …). */
export function useProfileSchema(): UseQueryResult<ProfileSchema> {
  return usePublicQuery<ProfileSchema>({
    queryKey: schemaKeys.profile,
    path: apiPath('profileSchema'),
    read: readSchema,
  });
}

export function useCountries(): UseQueryResult<AttributeInfo[]> {
  return usePublicQuery<AttributeInfo[]>({
    queryKey: schemaKeys.countries,
    path: apiPath('countries'),
    read: readAttributeList,
  });
}

/** The regions of a country; nothing is asked while no country is chosen. */
export function useRegions(countryId: Id | undefined): UseQueryResult<AttributeInfo[]> {
  return usePublicQuery<AttributeInfo[]>({
    queryKey: schemaKeys.regions(countryId ?? ''),
    path: apiPath('regions', { id: countryId ?? '' }),
    read: readAttributeList,
    enabled: countryId !== undefined,
  });
}
