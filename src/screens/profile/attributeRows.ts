import { capitalizeEach } from '@/lib/capitalize';
import { LIST_FIELDS, MEASURE_FIELDS, wordingOf } from '@/services/attributeFields';
import { MEASURES, type Measure, type ProfileRecord } from '@/contract/profile';
import type { AttributeInfo, ProfileListField } from '@/contract/schema';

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

/** The profile screen's rows, in order, with a separating line between groups. */
const ROWS = [
  'talents',
  'gender',
  'languages',
  'dateOfBirth',
  'separator',
  'ethnicities',
  'hairColours',
  'eyeColours',
  'height',
  'weight',
  'separator',
  'shirtSizes',
  'pantsSizes',
  'suitSizes',
  'dressSizes',
  'shoeSizes',
  'separator',
  'chest',
  'waist',
  'hips',
  'separator',
  'pierceds',
  'tattoos',
  'scars',
] as const satisfies readonly (ProfileListField | Measure | 'gender' | 'dateOfBirth' | 'separator')[];

const isMeasure = (row: string): row is Measure => (MEASURES as readonly string[]).includes(row);

/** The attribute list of the profile screen; the gender picks the wording of the sizes and the chest. */
export function attributeRows(profile: ProfileRecord): AttributeRow[] {
  const wording = wordingOf(profile.gender?.value);
  const row = (label: string, value: Parameters<typeof attributeText>[0], unit?: string): AttributeRow[] => [
    { label, value: attributeText(value, unit) },
  ];
  return ROWS.flatMap((name): AttributeRow[] => {
    if (name === 'separator') return [name];
    if (name === 'gender') return row('Gender', profile.gender?.value);
    if (name === 'dateOfBirth') return row('Date of birth', profile.dateOfBirth);
    if (isMeasure(name)) {
      const { unit, profile: shown } = MEASURE_FIELDS[name];
      return row(shown.label[wording], profile[name], shown.withUnit ? unit : undefined);
    }
    const shown = LIST_FIELDS[name].profile;
    if (!shown || (shown.wording ?? wording) !== wording) return [];
    const list = profile[name];
    return row(list.length > 1 ? shown.label : (shown.labelForOne ?? shown.label), list);
  });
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
