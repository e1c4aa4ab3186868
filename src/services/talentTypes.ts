// Professional talent types join a talent's list only once proven; both the sign-up and the profile editor
// build the talents from what the select reports and the types proven on the validation screen.
import {
  PROFESSIONAL_TALENT_TYPES,
  type AttributeInfo,
  type ProfessionalTalentType,
} from '@/contract/schema';

/** A talent type proven on the validation screen, as it hands it back. */
export type ProvenTalentType = { talentName: string };

export type TalentsPick = {
  /** The reported selection, without a professional talent type it ended with. */
  selection: string[];
  /** The professional talent type to validate, when the selection ended with one. */
  toValidate?: ProfessionalTalentType;
  /** Its schema entry, when the schema has one. */
  entry?: AttributeInfo;
};

export function isProfessionalTalentType(value: string | undefined): value is ProfessionalTalentType {
  return (PROFESSIONAL_TALENT_TYPES as readonly (string | undefined)[]).includes(value);
}

/**
 * A new selection from the talents select. Its last element is the type just picked: when that is a
 * professional talent type, it is taken out and handed back for validation, unless it is among `exempt`
 * (types already proven, which a removal may leave last without asking for a proof again).
 */
export function pickTalents(
  reported: readonly string[],
  schemaTalents: readonly AttributeInfo[] | null | undefined,
  exempt: readonly ProvenTalentType[] = [],
): TalentsPick {
  const last = reported[reported.length - 1];
  const isExempt = exempt.some((proven) => proven.talentName === last);
  if (!isProfessionalTalentType(last) || isExempt) return { selection: [...reported] };
  const entry = schemaTalents?.find((talent) => talent.value === last);
  return { selection: reported.slice(0, -1), toValidate: last, ...(entry ? { entry } : {}) };
}

/**
 * The talent types: the selection without the proven types, followed by each proven type once, in the order
 * they were first proven. Nothing appears twice.
 */
export function talentsWithValidated(
  selection: readonly string[],
  proven: readonly ProvenTalentType[],
): string[] {
  const names = proven.map((type) => type.talentName);
  return [...new Set([...selection.filter((talent) => !names.includes(talent)), ...names])];
}
