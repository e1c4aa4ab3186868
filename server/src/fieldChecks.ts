// Field errors of a request body: those its route schema found, in the words the app shows ("firstName
// must not be empty"), and those of the checks a schema cannot make (an entry of a list, a calendar
// date). Every error of a body is answered at once, in the order of the schema's fields.
import type { FastifyRequest } from 'fastify';
import type { TSchema } from 'typebox';
import type { FieldError } from '../../src/contract/error.ts';
import { HttpError } from './context.ts';
import { fieldOrder, PATTERN_MESSAGES } from './schemas.ts';
import { STATUS_FIELD_ERRORS } from '../../src/contract/statuses.ts';

export type SchemaError = {
  instancePath: string;
  keyword?: string;
  message?: string;
  params?: Record<string, unknown>;
};

const TYPE_WORDS: Record<string, string> = {
  string: 'a text',
  boolean: 'true or false',
  integer: 'a whole number',
  number: 'a number',
  array: 'a list',
  object: 'an object',
  null: 'empty',
};

/** The dotted field a schema error is about, e.g. "talentInfo.firstName" (a missing field included). */
function fieldOf(error: SchemaError): string {
  const path = error.instancePath.split('/').filter((part) => part !== '');
  const missing = error.params?.missingProperty;
  if (typeof missing === 'string') path.push(missing);
  return path.join('.') || 'body';
}

function messageOf(error: SchemaError, field: string): string {
  const { keyword, params = {} } = error;
  switch (keyword) {
    case 'required':
      return 'must not be empty';
    case 'pattern':
      return PATTERN_MESSAGES[String(params.pattern)] ?? 'is not in the expected form';
    case 'maxLength':
      return `must be at most ${String(params.limit)} characters long`;
    case 'minLength':
      return `must be at least ${String(params.limit)} characters long`;
    case 'maxItems':
      return `must hold at most ${String(params.limit)} entries`;
    case 'minimum':
    case 'maximum':
      return `must be ${keyword === 'minimum' ? 'at least' : 'at most'} ${String(params.limit)}`;
    case 'const':
      return `must be ${JSON.stringify(params.allowedValue)}`;
    case 'enum':
      return `must be one of ${(params.allowedValues as unknown[]).join(', ')}`;
    case 'type':
      if (field === 'body') return 'must be a JSON object';
      return `must be ${TYPE_WORDS[String(params.type)] ?? String(params.type)}`;
    case 'additionalProperties':
      return 'is not a field of this request';
    default:
      return error.message ?? 'is not valid';
  }
}

/** The fields an error of this field lies inside: "a.b.c" lies inside "a.b", "a" and the body. */
function outerFields(field: string): string[] {
  if (field === 'body') return [];
  const outer = ['body'];
  for (let dot = field.indexOf('.'); dot !== -1; dot = field.indexOf('.', dot + 1)) {
    outer.push(field.slice(0, dot));
  }
  return outer;
}

/** One error per field. A value that matches no branch of a choice (a text or null, say) reports the
 * branch that went deepest; choices between fixed values report them all. Every step is one pass over
 * the errors, however many a body has. */
export function schemaFieldErrors(errors: readonly SchemaError[]): FieldError[] {
  const constants = new Map<string, unknown[]>();
  for (const error of errors) {
    if (error.keyword !== 'const') continue;
    const field = fieldOf(error);
    const allowed = constants.get(field);
    if (allowed) allowed.push(error.params?.allowedValue);
    else constants.set(field, [error.params?.allowedValue]);
  }
  const named = errors
    .filter((error) => error.keyword !== 'anyOf')
    .map((error) => {
      const field = fieldOf(error);
      const allowed = constants.get(field);
      return {
        field,
        defaultMessage:
          allowed && allowed.length > 1 ? `must be one of ${allowed.join(', ')}` : messageOf(error, field),
      };
    });
  const withInnerErrors = new Set(named.flatMap((error) => outerFields(error.field)));
  const deepest = named.filter((error) => !withInnerErrors.has(error.field));
  const countOf = new Map<string, number>();
  for (const error of deepest) countOf.set(error.field, (countOf.get(error.field) ?? 0) + 1);
  // Of a choice between a text and null, the text's complaint is the one to tell.
  const told = deepest.filter(
    (error) => error.defaultMessage !== 'must be empty' || countOf.get(error.field) === 1,
  );
  const seen = new Set<string>();
  return told.filter((error) => !seen.has(error.field) && seen.add(error.field));
}

type AttachedFailure = Error & { validation?: SchemaError[]; validationContext?: string };

/** Collects the field errors of one request body, then answers them all. */
export class FieldChecks {
  private readonly errors: FieldError[] = [];
  private readonly order: string[];

  constructor(order: string[] = []) {
    this.order = order;
  }

  /** The checks of a route whose body schema is checked with `attachValidation`: starts with the
   * schema's errors. A refused path (404) is thrown at once, and so is a refused record (the body, or
   * a record inside it): the checks after the schema's need every record in place. */
  static ofRequest(request: FastifyRequest, schema: TSchema): FieldChecks {
    const failure = request.validationError as AttachedFailure | undefined;
    if (failure && failure.validationContext !== 'body') throw failure;
    const order = fieldOrder(schema);
    const checks = new FieldChecks(order);
    for (const error of schemaFieldErrors(failure?.validation ?? [])) {
      checks.fail(error.field, error.defaultMessage);
    }
    const records = new Set(order.flatMap(outerFields));
    const isRecord = (field: string) => field === 'body' || records.has(field);
    if (checks.errors.some((error) => isRecord(error.field))) checks.done();
    return checks;
  }

  fail(field: string, defaultMessage: string): void {
    this.errors.push({ field, defaultMessage });
  }

  /** Whether a field (or a field inside it) was refused: its value may then not be of its type. */
  has(field: string): boolean {
    return this.errors.some((error) => error.field === field || error.field.startsWith(`${field}.`));
  }

  /** Throws the 400 answer when any check failed. */
  done(message = 'Validation failed'): void {
    if (this.errors.length === 0) return;
    const ranks = new Map(this.order.map((field, index) => [field, index]));
    const rank = (field: string) => ranks.get(field) ?? this.order.length;
    const sorted = this.errors
      .map((error, index) => ({ error, index }))
      .sort((a, b) => rank(a.error.field) - rank(b.error.field) || a.index - b.index)
      .map(({ error }) => error);
    throw new HttpError(STATUS_FIELD_ERRORS, message, sorted);
  }
}
