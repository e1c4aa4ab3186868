import { PROFESSIONAL_TALENT_TYPES, type AttributeInfo } from '@/contract/schema';
import type { ValidatedTalentType } from '@/screens/accounts/signup/signupRecords';

export type TalentsPick = {
  /** The reported selection without a professional talent type just picked. */
  selection: string[];
  /** The professional talent type to validate, when the last element of the selection is one. */
  toValidate?: AttributeInfo;
};

function isProfessional(value: string): boolean {
  return (PROFESSIONAL_TALENT_TYPES as readonly string[]).includes(value);
}

/**
 * A new talents selection from the select. A professional talent type cannot simply be picked: when the last
 * element is one that was not validated yet, it is dropped and handed back for validation.
 */
export function pickTalents(
  reported: readonly string[],
  schemaTalents: readonly AttributeInfo[],
  validated: readonly ValidatedTalentType[] = [],
): TalentsPick {
  const last = reported[reported.length - 1];
  const entry = last === undefined ? undefined : schemaTalents.find((talent) => talent.value === last);
  const isValidated = validated.some((talent) => talent.talentName === last);
  if (entry && isProfessional(entry.value) && !isValidated) {
    return { selection: reported.slice(0, -1), toValidate: entry };
  }
  return { selection: [...reported] };
}

/** The talents: the selection followed by the validated professional talent types, each once. */
export function talentsWithValidated(
  selection: readonly string[],
  validated: readonly ValidatedTalentType[],
): string[] {
  const names = [...new Set(validated.map((talent) => talent.talentName))];
  return [...selection.filter((talent) => !names.includes(talent)), ...names];
}
