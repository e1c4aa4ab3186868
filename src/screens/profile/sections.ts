import type { Measure } from '@/contract/profile';
import type { ProfileListField, ProfileSchema } from '@/contract/schema';
import type { FormField, FormValue, ProfileForm } from '@/screens/profile/profileForm';

export type ContentType =
  'basicInfo' | 'features' | 'sizingMeasures' | 'piercingsTattoos' | 'talents' | 'skills' | 'languages';

/** A section and the list fields it shows, each as a row of chips and, in edit mode, as a select. */
export type Section = { title: string; contentType: ContentType; lists: readonly ProfileListField[] };

/** The seven sections of the profile information, in display order. */
export const SECTIONS: readonly Section[] = [
  { title: 'Basic info', contentType: 'basicInfo', lists: ['ethnicities'] },
  { title: 'Features', contentType: 'features', lists: ['hairColours', 'eyeColours'] },
  {
    title: 'Sizing/Measures',
    contentType: 'sizingMeasures',
    lists: ['shirtSizes', 'pantsSizes', 'suitSizes', 'dressSizes', 'shoeSizes'],
  },
  { title: 'Piercings/Tattoos', contentType: 'piercingsTattoos', lists: ['pierceds', 'tattoos', 'scars'] },
  { title: 'Talents', contentType: 'talents', lists: ['talents'] },
  { title: 'Skills', contentType: 'skills', lists: ['experiences'] },
  { title: 'Languages', contentType: 'languages', lists: ['languages'] },
];

/** The measure inputs of the edit mode, in their order. */
export const MEASURE_INPUTS: readonly Measure[] = ['height', 'weight', 'chest', 'waist', 'hips'];

/** The measure grid of the display mode: two rows of three, the last cell empty. */
export const MEASURE_GRID: readonly (readonly (Measure | null)[])[] = [
  ['height', 'weight', 'hips'],
  ['chest', 'waist', null],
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
