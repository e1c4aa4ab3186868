// Checks of request values that a schema cannot make: real calendar dates.
import type { FieldChecks } from '../fieldChecks.ts';

/** The earliest year a date of birth may have. */
export const FIRST_YEAR = 1900;

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/** The date of an ISO 8601 text whose day exists in the calendar (no 30 February), from FIRST_YEAR
 * on; null otherwise. */
export function calendarDate(text: string): Date | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const calendarDay = new Date(Date.UTC(year, month - 1, day));
  if (year < FIRST_YEAR || calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day) {
    return null;
  }
  const [hours, minutes, seconds] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(match[4] === undefined ? `${match[1]}-${match[2]}-${match[3]}T00:00:00Z` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date of birth (a calendar date in the past) as ISO text, or null when absent; a wrong one is
 * reported on the field. */
export function pastDate(
  checks: FieldChecks,
  field: string,
  value: string | null | undefined,
): string | null {
  if (value === undefined || value === null || value.trim() === '' || checks.has(field)) return null;
  const date = calendarDate(value.trim());
  if (date === null) {
    checks.fail(field, `must be a date from ${FIRST_YEAR} on, as YYYY-MM-DD`);
    return null;
  }
  if (date.getTime() > Date.now()) {
    checks.fail(field, 'must be a date in the past');
    return null;
  }
  return date.toISOString();
}
