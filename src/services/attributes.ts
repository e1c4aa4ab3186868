import type { AttributeInfo } from '@/contract/schema';

/** The `value` of each entry, in order; nothing without a list. */
export function extractValuesFromAttributeInfoList(
  list: readonly AttributeInfo[] | null | undefined,
): string[] | undefined {
  return list?.map((entry) => entry.value);
}

/**
 * The first entry whose `value` equals a text exactly (case and spaces count), or nothing when none does.
 * Anything that is not a text (an entry already, or nothing) is passed on unchanged.
 */
export function getAttributeInfoFromValue(
  value: string | AttributeInfo | null | undefined,
  list: readonly AttributeInfo[] | null | undefined,
): AttributeInfo | null | undefined {
  if (typeof value !== 'string') return value;
  return (list ?? []).find((entry) => entry.value === value);
}

/**
 * Each value turned into its entry, in order; an unknown text leaves a null at its place. A list never set
 * gives an empty list; an explicit null gives no list, so the field is left out of a JSON body.
 */
export function getAttributeInfosFromValues(
  values: readonly (string | AttributeInfo)[] | null | undefined,
  list: readonly AttributeInfo[] | null | undefined,
): (AttributeInfo | null)[] | undefined {
  if (values === null) return undefined;
  return (values ?? []).map((value) => getAttributeInfoFromValue(value, list) ?? null);
}

/** Talent types by ascending `listNumber` (entries without one last); the list itself is left as it is. */
export function sortTalentTypes(list: readonly AttributeInfo[] | null | undefined): AttributeInfo[] {
  const rank = (entry: AttributeInfo) => entry.listNumber ?? Number.POSITIVE_INFINITY;
  return [...(list ?? [])].sort((left, right) => rank(left) - rank(right));
}
