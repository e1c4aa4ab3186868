// The profile record and the body that writes it.
import type { Id } from './ids.ts';
import type { AttributeInfo, ProfileListField } from './schema.ts';

export const MEASURES = ['height', 'weight', 'chest', 'waist', 'hips'] as const;
export type Measure = (typeof MEASURES)[number];

/** GET "api/talent/talent/profile". `id` is absent until the talent's first profile is stored. */
export type ProfileRecord = {
  id?: Id;
  dateOfBirth: string | null;
  gender: AttributeInfo | null;
} & Record<Measure, number | null> &
  Record<ProfileListField, AttributeInfo[]>;

/** The body of PUT "api/talent/talent/profile" and of the sign-up's profile request. Measures come as
 * decimal texts; an element of a list that matched no schema entry is null. */
export type ProfileUpdate = {
  dateOfBirth?: string | null;
  gender?: AttributeInfo | null;
} & Partial<Record<Measure, string | number | null>> &
  Partial<Record<ProfileListField, (AttributeInfo | null)[] | null>>;
