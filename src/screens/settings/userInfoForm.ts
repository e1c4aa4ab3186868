import { getAttributeInfoFromValue } from '@/services/attributes';
import type { AttributeInfo } from '@/contract/schema';
import type { TalentRecord } from '@/contract/talent';

/** The talent record as the user information editor edits it: country and region as their names. */
export type UserInfoForm = Omit<TalentRecord, 'country' | 'region'> & {
  country: string | null;
  region: string | null;
};

export function toUserInfoForm(record: TalentRecord): UserInfoForm {
  return { ...record, country: record.country?.value ?? null, region: record.region?.value ?? null };
}

/** The field names the editor changes, each holding a text. */
export type UserInfoField =
  'contactMail' | 'firstName' | 'lastName' | 'phone' | 'country' | 'region' | 'address' | 'city';

/** The form after one field changed; a new country needs a new region (the same one picked again does not). */
export function withField(form: UserInfoForm, field: UserInfoField, value: string): UserInfoForm {
  if (field === 'country' && value !== form.country) return { ...form, country: value, region: null };
  return { ...form, [field]: value };
}

/**
 * The talent record to send: the form with its country and region turned back into their entries. A name
 * that matches no entry leaves the field out; an empty one goes as it is (null).
 */
export function toTalentRecord(
  form: UserInfoForm,
  countries: readonly AttributeInfo[],
  regions: readonly AttributeInfo[],
): Omit<TalentRecord, 'country' | 'region'> & {
  country?: AttributeInfo | null;
  region?: AttributeInfo | null;
} {
  return {
    ...form,
    country: getAttributeInfoFromValue(form.country, countries),
    region: getAttributeInfoFromValue(form.region, regions),
  };
}
