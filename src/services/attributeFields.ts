// The profile's attribute fields as every screen shows them: the sign-up steps, the profile information
// sections and the profile screen's attribute list. One entry per field of the profile record.
import type { Measure } from '@/contract/profile';
import type { AttributeInfo, ProfileListField } from '@/contract/schema';
import { extractValuesFromAttributeInfoList, sortTalentTypes } from '@/services/attributes';

/** The order a picker offers a schema list in. */
export type OptionOrder = 'schema' | 'listNumber' | 'alphabetical';

/** A several-choice select of one schema list on one screen. */
export type ListPicker = {
  title: string;
  placeholder: string;
  searchable?: boolean;
  /** The search box's hint; the select's own default when absent. */
  searchTitle?: string;
  /** Schema order when absent. */
  order?: OptionOrder;
};

/** The profile screen's wordings: "male" for a gender of exactly "Male", "other" for any other or none. */
export type Wording = 'male' | 'other';

export type ListField = {
  /** Option labels in capitals rather than each word capitalised. */
  caps: boolean;
  signup: ListPicker;
  /** The editor's select, and the label of its row of chips (empty: a row without a label). */
  editor: ListPicker & { tagsLabel: string };
  /**
   * The profile screen's row (absent for a field that screen does not list): its label, the label for at most
   * one entry when it differs, and the only wording it shows in when not both.
   */
  profile?: { label: string; labelForOne?: string; wording?: Wording };
};

export type MeasureField = {
  unit: 'cm' | 'kg';
  /** The limits a numeric field holds the measure within when it loses focus. */
  min: number;
  max: number;
  signup: { title: string; placeholder: string };
  /** The editor's input; its title also names the measure in the editor's grid. */
  editor: { title: string; placeholder: string };
  /** The profile screen's row: its label by wording, and whether the unit follows the value. */
  profile: { label: Record<Wording, string>; withUnit: boolean };
};

const same = (label: string): Record<Wording, string> => ({ male: label, other: label });

export const LIST_FIELDS: Readonly<Record<ProfileListField, ListField>> = {
  talents: {
    caps: false,
    signup: {
      title: 'Talents',
      placeholder: 'Select talents',
      searchable: true,
      searchTitle: 'Search talents...',
      order: 'listNumber',
    },
    editor: {
      title: 'Talent type',
      placeholder: 'Pick talents',
      searchable: true,
      order: 'listNumber',
      tagsLabel: '',
    },
    profile: { label: 'Talents', labelForOne: 'Talent' },
  },
  experiences: {
    caps: false,
    signup: {
      title: 'Skills',
      placeholder: 'Select skills',
      searchable: true,
      searchTitle: 'Search skills...',
      order: 'alphabetical',
    },
    editor: { title: 'Skills', placeholder: 'Pick all skills that apply', searchable: true, tagsLabel: '' },
  },
  languages: {
    caps: false,
    signup: { title: 'Languages', placeholder: 'Languages' },
    editor: { title: 'Languages', placeholder: 'Pick languages', searchable: true, tagsLabel: '' },
    profile: { label: 'Languages' },
  },
  ethnicities: {
    caps: false,
    signup: { title: 'Ethnicity', placeholder: 'Ethnicity' },
    editor: { title: 'Ethnicity', placeholder: 'Pick ethnicity', tagsLabel: 'Ethnicity:' },
    profile: { label: 'Ethnicity' },
  },
  hairColours: {
    caps: false,
    signup: { title: 'Hair color', placeholder: 'Hair color' },
    editor: { title: 'Hair color', placeholder: 'Hair color', tagsLabel: 'Hair color:' },
    profile: { label: 'Hair colour' },
  },
  eyeColours: {
    caps: false,
    signup: { title: 'Eye color', placeholder: 'Eye color' },
    editor: { title: 'Eye color', placeholder: 'Eye color', tagsLabel: 'Eye color:' },
    profile: { label: 'Eye colour' },
  },
  shirtSizes: {
    caps: true,
    signup: { title: 'Shirt size', placeholder: 'Select shirt size' },
    editor: { title: 'Shirt size', placeholder: 'Pick shirt size', tagsLabel: 'Shirt size:' },
    profile: { label: 'Shirt size' },
  },
  pantsSizes: {
    caps: true,
    signup: { title: 'Pants size', placeholder: 'Select pants size' },
    editor: { title: 'Pants size', placeholder: 'Pick pants size', tagsLabel: 'Pant size:' },
    profile: { label: 'Pants size' },
  },
  suitSizes: {
    caps: false,
    signup: { title: 'Suit size', placeholder: 'Select suit size' },
    editor: { title: 'Suit size', placeholder: 'Pick suit size', tagsLabel: 'Suit size:' },
    profile: { label: 'Suit size', wording: 'male' },
  },
  dressSizes: {
    caps: true,
    signup: { title: 'Dress size', placeholder: 'Select dress size' },
    editor: { title: 'Dress size', placeholder: 'Pick dress size', tagsLabel: 'Dress size:' },
    profile: { label: 'Dress size', wording: 'other' },
  },
  shoeSizes: {
    caps: false,
    signup: { title: 'Shoe sizes', placeholder: 'Select shoe sizes' },
    editor: { title: 'Shoe sizes', placeholder: 'Pick shoe sizes', tagsLabel: 'Shoe size:' },
    profile: { label: 'Shoe size' },
  },
  pierceds: {
    caps: false,
    signup: { title: 'Piercings', placeholder: 'Select piercings' },
    editor: { title: 'Piercings', placeholder: 'Pick piercings', tagsLabel: 'Piercings:' },
    profile: { label: 'Piercings' },
  },
  scars: {
    caps: false,
    signup: { title: 'Scars', placeholder: 'Select scars' },
    editor: { title: 'Scars', placeholder: 'Pick scars', tagsLabel: 'Scars:' },
    profile: { label: 'Scars' },
  },
  tattoos: {
    caps: false,
    signup: { title: 'Tattoos', placeholder: 'Select tattoos' },
    editor: { title: 'Tattoos', placeholder: 'Pick tattoos', tagsLabel: 'Tattoos:' },
    profile: { label: 'Tattoos' },
  },
};

export const MEASURE_FIELDS: Readonly<Record<Measure, MeasureField>> = {
  height: {
    unit: 'cm',
    min: 46,
    max: 210,
    signup: { title: 'Height', placeholder: '0' },
    editor: { title: 'Height', placeholder: 'Height' },
    profile: { label: same('Height'), withUnit: true },
  },
  weight: {
    unit: 'kg',
    min: 2,
    max: 200,
    signup: { title: 'Weight', placeholder: '0' },
    editor: { title: 'Weight', placeholder: 'Weight' },
    profile: { label: same('Weight'), withUnit: true },
  },
  chest: {
    unit: 'cm',
    min: 62,
    max: 125,
    signup: { title: 'Chest/bust', placeholder: 'Chest/bust' },
    editor: { title: 'Bust', placeholder: 'Bust size' },
    profile: { label: { male: 'Chest', other: 'Bust' }, withUnit: false },
  },
  waist: {
    unit: 'cm',
    min: 60,
    max: 120,
    signup: { title: 'Waist', placeholder: 'Waist' },
    editor: { title: 'Waist', placeholder: 'Waist' },
    profile: { label: same('Waist'), withUnit: false },
  },
  hips: {
    unit: 'cm',
    min: 70,
    max: 125,
    signup: { title: 'Hips', placeholder: 'Hips' },
    editor: { title: 'Hips', placeholder: 'Hips' },
    profile: { label: same('Hips'), withUnit: false },
  },
};

/** A measure's numeric field on the sign-up or in the editor: its title, hint, unit and limits. */
export function measureInputProps(measure: Measure, screen: 'signup' | 'editor') {
  const { unit, min, max, [screen]: labels } = MEASURE_FIELDS[measure];
  return { ...labels, unit, min, max, keyboardType: 'numeric' } as const;
}

/** Where the profile is shown, a gender of exactly "Male" selects the male wording; any other, or none, the other. */
export function wordingOf(gender: string | null | undefined): Wording {
  return gender === 'Male' ? 'male' : 'other';
}

function byValue(left: AttributeInfo, right: AttributeInfo): number {
  return left.value.localeCompare(right.value);
}

/** The texts a picker offers from its schema list, in the picker's order; the list itself is left as it is. */
export function pickerOptions(
  picker: ListPicker,
  list: readonly AttributeInfo[] | null | undefined,
): string[] {
  const entries =
    picker.order === 'listNumber'
      ? sortTalentTypes(list)
      : picker.order === 'alphabetical'
        ? [...(list ?? [])].sort(byValue)
        : list;
  return extractValuesFromAttributeInfoList(entries) ?? [];
}
