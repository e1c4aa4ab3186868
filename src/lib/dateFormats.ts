import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

export const DEFAULT_DATE_PATTERN = 'dd/MM/yyyy';

function toDate(timestamp: unknown): Date | null {
  if (timestamp instanceof Date) return timestamp;
  if (typeof timestamp === 'number') return new Date(timestamp);
  if (typeof timestamp !== 'string' || timestamp.trim() === '') return null;
  const iso = parseISO(timestamp.trim());
  return isValid(iso) ? iso : new Date(timestamp);
}

/**
 * Formats the API's date-time (ISO 8601 text; also epoch milliseconds, a Date or another text the platform
 * can read) with a date-fns pattern; "unknown" when it cannot be read or formatted.
 */
export function getFormattedTimestamp(timestamp: unknown, pattern: string = DEFAULT_DATE_PATTERN): string {
  try {
    const date = toDate(timestamp);
    if (date === null || !isValid(date)) return 'unknown';
    return format(date, pattern);
  } catch {
    return 'unknown';
  }
}
