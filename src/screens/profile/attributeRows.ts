import { capitalizeEach } from '@/lib/capitalize';
import type { ProfileRecord } from '@/contract/profile';
import type { AttributeInfo } from '@/contract/schema';

/** One row of the profile's attribute list, or the separating line between groups. */
export type AttributeRow = { label: string; value: string } | 'separator';

const EMPTY = '-';

/** A list shows its entries' names joined; an empty, absent or zero value shows "-"; a unit follows. */
export function attributeText(
  value: readonly AttributeInfo[] | string | number | null | undefined,
  unit?: string,
): string {
  const text = Array.isArray(value)
    ? value.map((entry: AttributeInfo) => entry.value).join(', ')
    : value === 0 || value === null || value === undefined
      ? ''
      : String(value);
  const shown = text === '' ? EMPTY : text;
  return unit ? `${shown} ${unit}` : shown;
}

/** The attribute list of the profile screen, in its order; the male wording only for "Male". */
export function attributeRows(profile: ProfileRecord): AttributeRow[] {
  const isMale = profile.gender?.value === 'Male';
  const row = (label: string, value: Parameters<typeof attributeText>[0], unit?: string) => ({
    label,
    value: attributeText(value, unit),
  });
  return [
    row(profile.talents.length > 1 ? 'Talents' : 'Talent', profile.talents),
    row('Gender', profile.gender?.value),
    row('Languages', profile.languages),
    row('Date of birth', profile.dateOfBirth),
    'separator',
    row('Ethnicity', profile.ethnicities),
    row('Hair colour', profile.hairColours),
    row('Eye colour', profile.eyeColours),
    row('Height', profile.height, 'cm'),
    row('Weight', profile.weight, 'kg'),
    'separator',
    row('Shirt size', profile.shirtSizes),
    row('Pants size', profile.pantsSizes),
    isMale ? row('Suit size', profile.suitSizes) : row('Dress size', profile.dressSizes),
    row('Shoe size', profile.shoeSizes),
    'separator',
    row(isMale ? 'Chest' : 'Bust', profile.chest),
    row('Waist', profile.waist),
    row('Hips', profile.hips),
    'separator',
    row('Piercings', profile.pierceds),
    row('Tattoos', profile.tattoos),
    row('Scars', profile.scars),
  ];
}

/** The city and the country's name, each word capitalised, joined by ", " when both are there. */
export function placeLine(
  city: string | null | undefined,
  country: AttributeInfo | null | undefined,
): string {
  return [city, country?.value]
    .filter((part): part is string => !!part)
    .map((part) => String(capitalizeEach(part)))
    .join(', ');
}
