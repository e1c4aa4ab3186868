// Reading request bodies field by field, collecting every field error before answering 400.
import type { FieldError } from '../../../src/contract/error.ts';
import { HttpError } from '../context.ts';

export type Body = Record<string, unknown>;

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function asBody(value: unknown, field?: string): Body {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Body;
  throw new HttpError(
    400,
    'Validation failed',
    field
      ? [{ field, defaultMessage: 'must be an object' }]
      : [{ field: 'body', defaultMessage: 'must be a JSON object' }],
  );
}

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
  if (year < FIRST_YEAR || calendarDay.getUTCMonth() !== month - 1 || calendarDay.getUTCDate() !== day)
    return null;
  const [hours, minutes, seconds] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(match[4] === undefined ? `${match[1]}-${match[2]}-${match[3]}T00:00:00Z` : text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Collects the errors of one request; `prefix` names the record, e.g. "talentInfo". */
export class FieldChecks {
  readonly errors: FieldError[];
  private readonly prefix: string;

  constructor(prefix = '', errors: FieldError[] = []) {
    this.prefix = prefix;
    this.errors = errors;
  }

  /** Checks of a record inside this one, reporting into the same list. */
  nested(prefix: string): FieldChecks {
    return new FieldChecks(this.name(prefix), this.errors);
  }

  name(field: string): string {
    return this.prefix ? `${this.prefix}.${field}` : field;
  }

  fail(field: string, defaultMessage: string): void {
    this.errors.push({ field: this.name(field), defaultMessage });
  }

  /** A text field; absent and null count as empty. */
  text(body: Body, field: string, options: { isRequired?: boolean; max?: number } = {}): string {
    const value = body[field];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      this.fail(field, 'must be a text');
      return '';
    }
    const text = (value ?? '').trim();
    if (options.isRequired && text === '') this.fail(field, 'must not be empty');
    else if (options.max !== undefined && text.length > options.max) {
      this.fail(field, `must be at most ${options.max} characters long`);
    }
    return text;
  }

  email(body: Body, field: string): string {
    const text = this.text(body, field, { isRequired: true, max: 254 });
    if (text !== '' && !EMAIL_PATTERN.test(text)) this.fail(field, 'must be a well-formed email address');
    return text;
  }

  /** A calendar date ("2000-02-29", or an ISO 8601 date and time), answered as ISO text; `isPast`
   * refuses dates after now. */
  date(body: Body, field: string, options: { isRequired?: boolean; isPast?: boolean } = {}): string | null {
    const value = body[field];
    if (value === undefined || value === null || value === '') {
      if (options.isRequired) this.fail(field, 'must not be empty');
      return null;
    }
    const date = typeof value === 'string' ? calendarDate(value) : null;
    if (date === null) {
      this.fail(field, `must be a date from ${FIRST_YEAR} on, as YYYY-MM-DD`);
      return null;
    }
    if (options.isPast && date.getTime() > Date.now()) {
      this.fail(field, 'must be a date in the past');
      return null;
    }
    return date.toISOString();
  }

  /** Throws the 400 answer when any check failed. */
  done(): void {
    if (this.errors.length > 0) throw new HttpError(400, 'Validation failed', this.errors);
  }
}

/** The numeric id of an entry sent as `{ id, … }`, or undefined. */
export function entryId(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as Body).id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return undefined;
}
