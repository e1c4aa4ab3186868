import type { AttributeInfo } from '@/contract/schema';

export type PersonalForm = {
  firstName: string;
  lastName: string;
  gender: string;
  dateOfBirth: Date | undefined;
  phone: string;
  country: string;
  contactMail: string;
  region: string;
};

/**
 * "Next" of the personal information step: every required field filled, the country one of the loaded list
 * (a kept country cannot be sent while the list failed to load), and a region when there are any.
 */
export function canConfirmPersonal(
  form: PersonalForm,
  countries: readonly AttributeInfo[],
  regions: readonly AttributeInfo[],
): boolean {
  const required = [form.firstName, form.lastName, form.gender, form.phone, form.contactMail];
  return (
    required.every((text) => text !== '') &&
    form.dateOfBirth !== undefined &&
    entryOf(countries, form.country) !== undefined &&
    (regions.length === 0 || form.region !== '')
  );
}

/** The entry of a list whose `value` is the chosen text. */
export function entryOf(
  list: readonly AttributeInfo[] | null | undefined,
  value: string,
): AttributeInfo | undefined {
  return value === '' ? undefined : (list ?? []).find((entry) => entry.value === value);
}
