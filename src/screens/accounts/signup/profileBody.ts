import { getAttributeInfoFromValue, getAttributeInfosFromValues } from '@/services/attributes';
import { calendarDateText } from '@/lib/calendarDate';
import type { ProfileUpdate } from '@/contract/profile';
import type { ProfileSchema } from '@/contract/schema';
import type {
  AttributesInformation,
  PersonalInformation,
  ProfileInformation,
} from '@/screens/accounts/signup/signupRecords';

/** A measure the talent never entered is left out of the body. */
function measure(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}

/**
 * The profile body of the sign-up: the chosen texts turned back into schema entries. Lists never filled go
 * as empty lists; a gender that matches no entry and measures never entered are left out.
 */
export function buildProfileBody(
  personal: PersonalInformation | undefined,
  profile: ProfileInformation | undefined,
  attributes: AttributesInformation | undefined,
  schema: ProfileSchema,
): ProfileUpdate {
  const entries = (values: string[] | undefined, list: ProfileSchema[keyof ProfileSchema]) =>
    getAttributeInfosFromValues(values, list);
  return {
    dateOfBirth: personal && calendarDateText(personal.dateOfBirth),
    gender: getAttributeInfoFromValue(personal?.gender, schema.genders) ?? undefined,
    height: measure(profile?.height),
    weight: measure(profile?.weight),
    chest: measure(attributes?.chest),
    waist: measure(attributes?.waist),
    hips: measure(attributes?.hips),
    talents: entries(profile?.talents, schema.talents),
    experiences: entries(profile?.skills, schema.experiences),
    ethnicities: entries(profile?.ethnicities, schema.ethnicities),
    languages: entries(profile?.languages, schema.languages),
    hairColours: entries(profile?.hairColours, schema.hairColours),
    eyeColours: entries(profile?.eyeColours, schema.eyeColours),
    pierceds: entries(attributes?.piercings, schema.pierceds),
    scars: entries(attributes?.scars, schema.scars),
    tattoos: entries(attributes?.tattoos, schema.tattoos),
    shirtSizes: entries(attributes?.shirtSizes, schema.shirtSizes),
    dressSizes: entries(attributes?.dressSizes, schema.dressSizes),
    suitSizes: entries(attributes?.suitSizes, schema.suitSizes),
    pantsSizes: entries(attributes?.pantsSizes, schema.pantsSizes),
    shoeSizes: entries(attributes?.shoeSizes, schema.shoeSizes),
  };
}
