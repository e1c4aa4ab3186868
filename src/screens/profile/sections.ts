import type { Measure } from '@/contract/profile';
import type { ProfileListField, ProfileSchema } from '@/contract/schema';
import type { FormField, FormValue, ProfileForm } from '@/screens/profile/profileForm';

/** A read-only row of chips: its label and the list field it shows. */
export type TagsRow = { labelName: string; field: ProfileListField };

/** A several-choice select of one schema list. */
export type ListSelect = {
  title: string;
  placeholder: string;
  field: ProfileListField;
  /** Entries in capitals rather than each word capitalised. */
  caps?: boolean;
  searchable?: boolean;
  /** Talent types: by ascending `listNumber`. */
  byListNumber?: boolean;
};

export type ContentType =
  'basicInfo' | 'features' | 'sizingMeasures' | 'piercingsTattoos' | 'talents' | 'skills' | 'languages';

export type Section = { title: string; contentType: ContentType; tags: TagsRow[]; selects: ListSelect[] };

/** The seven sections of the profile information, in display order. */
export const SECTIONS: readonly Section[] = [
  {
    title: 'Basic info',
    contentType: 'basicInfo',
    tags: [{ labelName: 'Ethnicity:', field: 'ethnicities' }],
    selects: [{ title: 'Ethnicity', placeholder: 'Pick ethnicity', field: 'ethnicities' }],
  },
  {
    title: 'Features',
    contentType: 'features',
    tags: [
      { labelName: 'Hair color:', field: 'hairColours' },
      { labelName: 'Eye color:', field: 'eyeColours' },
    ],
    selects: [
      { title: 'Hair color', placeholder: 'Hair color', field: 'hairColours' },
      { title: 'Eye color', placeholder: 'Eye color', field: 'eyeColours' },
    ],
  },
  {
    title: 'Sizing/Measures',
    contentType: 'sizingMeasures',
    tags: [
      { labelName: 'Shirt size:', field: 'shirtSizes' },
      { labelName: 'Pant size:', field: 'pantsSizes' },
      { labelName: 'Suit size:', field: 'suitSizes' },
      { labelName: 'Dress size:', field: 'dressSizes' },
      { labelName: 'Shoe size:', field: 'shoeSizes' },
    ],
    selects: [
      { title: 'Shirt size', placeholder: 'Pick shirt size', field: 'shirtSizes', caps: true },
      { title: 'Pants size', placeholder: 'Pick pants size', field: 'pantsSizes', caps: true },
      { title: 'Suit size', placeholder: 'Pick suit size', field: 'suitSizes' },
      { title: 'Dress size', placeholder: 'Pick dress size', field: 'dressSizes', caps: true },
      { title: 'Shoe sizes', placeholder: 'Pick shoe sizes', field: 'shoeSizes' },
    ],
  },
  {
    title: 'Piercings/Tattoos',
    contentType: 'piercingsTattoos',
    tags: [
      { labelName: 'Piercings:', field: 'pierceds' },
      { labelName: 'Tattoos:', field: 'tattoos' },
      { labelName: 'Scars:', field: 'scars' },
    ],
    selects: [
      { title: 'Piercings', placeholder: 'Pick piercings', field: 'pierceds' },
      { title: 'Tattoos', placeholder: 'Pick tattoos', field: 'tattoos' },
      { title: 'Scars', placeholder: 'Pick scars', field: 'scars' },
    ],
  },
  {
    title: 'Talents',
    contentType: 'talents',
    tags: [{ labelName: '', field: 'talents' }],
    selects: [
      {
        title: 'Talent type',
        placeholder: 'Pick talents',
        field: 'talents',
        searchable: true,
        byListNumber: true,
      },
    ],
  },
  {
    title: 'Skills',
    contentType: 'skills',
    tags: [{ labelName: '', field: 'experiences' }],
    selects: [
      { title: 'Skills', placeholder: 'Pick all skills that apply', field: 'experiences', searchable: true },
    ],
  },
  {
    title: 'Languages',
    contentType: 'languages',
    tags: [{ labelName: '', field: 'languages' }],
    selects: [{ title: 'Languages', placeholder: 'Pick languages', field: 'languages', searchable: true }],
  },
];

/** The measure inputs: title, placeholder, unit, range and field. */
export const MEASURE_INPUTS: readonly {
  title: string;
  placeholder: string;
  unit: string;
  min: number;
  max: number;
  field: Measure;
}[] = [
  { title: 'Height', placeholder: 'Height', unit: 'cm', min: 46, max: 210, field: 'height' },
  { title: 'Weight', placeholder: 'Weight', unit: 'kg', min: 2, max: 200, field: 'weight' },
  { title: 'Bust', placeholder: 'Bust size', unit: 'cm', min: 62, max: 125, field: 'chest' },
  { title: 'Waist', placeholder: 'Waist', unit: 'cm', min: 60, max: 120, field: 'waist' },
  { title: 'Hips', placeholder: 'Hips', unit: 'cm', min: 70, max: 125, field: 'hips' },
];

/** The measure grid of the display mode: two rows of three, the last cell empty. */
export const MEASURE_GRID: readonly (readonly ({ labelName: string; field: Measure } | null)[])[] = [
  [
    { labelName: 'Height', field: 'height' },
    { labelName: 'Weight', field: 'weight' },
    { labelName: 'Hips', field: 'hips' },
  ],
  [{ labelName: 'Bust', field: 'chest' }, { labelName: 'Waist', field: 'waist' }, null],
];

/** What the editor gives the sections. */
export type SectionInputs = {
  info: ProfileForm;
  schema?: ProfileSchema;
  onValueChange: (field: FormField) => (value: FormValue) => void;
  onChangeValueRadioButton: (field: 'gender', value: string) => void;
  onSave: () => void;
  /** False while there is no loaded record to save. */
  canSave: boolean;
};
