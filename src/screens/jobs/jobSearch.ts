import { getAttributeInfosFromValues } from '@/services/attributes';
import type { JobSearchRequest } from '@/contract/job';
import type { AttributeInfo, ProfileSchema } from '@/contract/schema';

/** What the talent chose on the job filters: a title text and the chosen country and gender values. */
export type JobFilter = { title: string; countries: string[]; genders: string[] };

/** The body of a job search: the title, and the chosen countries and genders as whole schema entries. */
export type JobSearchBody = JobSearchRequest & {
  title: string;
  countries: (AttributeInfo | null)[];
  genders: (AttributeInfo | null)[];
};

export const EMPTY_FILTER: JobFilter = { title: '', countries: [], genders: [] };

/**
 * The search body for a filter: each chosen value looked up, in order, among the profile schema's entries;
 * a value the schema lacks (or a schema not loaded yet) leaves a null at its place.
 */
export function jobSearchBody(
  filter: JobFilter,
  schema: Pick<ProfileSchema, 'countries' | 'genders'> | null | undefined,
): JobSearchBody {
  return {
    title: filter.title,
    countries: getAttributeInfosFromValues(filter.countries, schema?.countries) ?? [],
    genders: getAttributeInfosFromValues(filter.genders, schema?.genders) ?? [],
  };
}
