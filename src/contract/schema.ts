// The profile schema, the country list and the region lists: every entry is an attribute info record.
import type { Id } from './ids.ts';

/** One entry of any schema list. */
export type AttributeInfo = {
  id: Id;
  /** The entry's name as shown and compared. */
  value: string;
  /** Talent types only: their order in the pickers, ascending. */
  listNumber?: number;
};

/** The lists a profile record's list fields are picked from (every list but the genders). */
export const PROFILE_LIST_FIELDS = [
  'talents',
  'experiences',
  'ethnicities',
  'languages',
  'hairColours',
  'eyeColours',
  'pierceds',
  'scars',
  'tattoos',
  'shirtSizes',
  'pantsSizes',
  'suitSizes',
  'dressSizes',
  'shoeSizes',
] as const;
export type ProfileListField = (typeof PROFILE_LIST_FIELDS)[number];

/** GET "api/schema/profile". */
export type ProfileSchema = { genders: AttributeInfo[]; countries: AttributeInfo[] } & Record<
  ProfileListField,
  AttributeInfo[]
>;

/** Talent types that need a proof (a verification) before they join a talent's list. */
export const PROFESSIONAL_TALENT_TYPES = ['Professional model', 'Professional Actor'] as const;
export type ProfessionalTalentType = (typeof PROFESSIONAL_TALENT_TYPES)[number];
