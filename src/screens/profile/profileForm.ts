import {
  extractValuesFromAttributeInfoList,
  getAttributeInfoFromValue,
  getAttributeInfosFromValues,
} from '@/services/attributes';
import { calendarDateText, calendarDayOf, today } from '@/lib/calendarDate';
import type { Id } from '@/contract/ids';
import { MEASURES, type Measure, type ProfileRecord, type ProfileUpdate } from '@/contract/profile';
import type { ReferenceRecord } from '@/contract/reference';
import { PROFILE_LIST_FIELDS, type ProfileListField, type ProfileSchema } from '@/contract/schema';
import type { TalentRecord } from '@/contract/talent';

/**
 * The profile information editor's working copy: every field of the talent record, with the profile
 * record laid over it as texts (measures as decimal texts, gender and list entries as their names).
 */
export type ProfileForm = Partial<Omit<TalentRecord, 'id'>> & {
  /** The profile record's id. */
  id?: Id;
  dateOfBirth: Date;
  gender?: string;
} & Partial<Record<Measure, string>> &
  Partial<Record<ProfileListField, string[]>>;

/** A field the sections change, and what they send for it. */
export type FormField = 'description' | 'dateOfBirth' | 'gender' | Measure | ProfileListField;
export type FormValue = string | Date | string[];

export const EMPTY_FORM: ProfileForm = { dateOfBirth: today() };

export function buildForm(talent: TalentRecord, profile: ProfileRecord): ProfileForm {
  const form: ProfileForm = {
    ...talent,
    id: profile.id,
    dateOfBirth: calendarDayOf(profile.dateOfBirth) ?? today(),
    gender: profile.gender?.value,
  };
  for (const measure of MEASURES) {
    const value = profile[measure];
    form[measure] = value === null || value === undefined ? undefined : String(value);
  }
  for (const field of PROFILE_LIST_FIELDS) form[field] = extractValuesFromAttributeInfoList(profile[field]);
  return form;
}

/**
 * The profile update body: the chosen names turned back into schema entries, in the order chosen. A gender
 * that matches nothing and an absent measure are left out; an unknown list name goes as null.
 */
export function profileUpdateBody(form: ProfileForm, schema: ProfileSchema | undefined): ProfileUpdate {
  const body: ProfileUpdate = {
    dateOfBirth: calendarDateText(form.dateOfBirth),
    gender: getAttributeInfoFromValue(form.gender, schema?.genders) ?? undefined,
  };
  for (const measure of MEASURES) body[measure] = form[measure];
  for (const field of PROFILE_LIST_FIELDS) {
    body[field] = getAttributeInfosFromValues(form[field], schema?.[field]);
  }
  return body;
}

/** The talent record to send: as last loaded, with the introduction and the verifications of the form. */
export function talentUpdateBody(talent: TalentRecord, form: ProfileForm): TalentRecord {
  return {
    ...talent,
    description: form.description ?? talent.description,
    verifications: form.verifications ?? talent.verifications,
  };
}

/** A year as a number to order by; a year that is no number comes after every other. */
function yearOrder(year: string): number {
  const number = Number(year);
  return Number.isNaN(number) ? -Infinity : number;
}

/** Custom references, then platform references, ordered by year, the latest first. */
export function orderedReferences(
  custom: readonly ReferenceRecord[] | undefined,
  platform: readonly ReferenceRecord[] | undefined,
): ReferenceRecord[] {
  return [...(custom ?? []), ...(platform ?? [])].sort(
    (left, right) => yearOrder(right.year) - yearOrder(left.year) || 0,
  );
}
