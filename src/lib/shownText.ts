/** A record's field as a text to show: a text trimmed, a number written out; anything else is empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
