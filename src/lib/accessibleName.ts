/** The name a screen reader reads for a row or card: its visible texts in reading order, blanks left out. */
export function accessibleName(texts: readonly (string | null | undefined)[]): string {
  return texts
    .map((text) => text?.trim())
    .filter((text): text is string => Boolean(text))
    .join(', ');
}
