/** What a detail row can show: a text, an amount or a list of texts. */
export type DetailValue = string | number | readonly string[] | null | undefined;

export type DetailParts = { prefix: string; text: string; suffix: string };

/**
 * The parts a detail row shows: a list joined by ", "; the prefix and suffix only around a value that is
 * neither empty nor 0 (0 shows as "0" alone); nothing at all for an empty value.
 */
export function detailParts(value: DetailValue, prefix = '', suffix = ''): DetailParts {
  const text = Array.isArray(value)
    ? value.join(', ')
    : value === null || value === undefined
      ? ''
      : String(value);
  const hasAffixes = text !== '' && value !== 0;
  return { prefix: hasAffixes ? prefix : '', text, suffix: hasAffixes ? suffix : '' };
}
