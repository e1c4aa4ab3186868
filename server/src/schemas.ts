// Pieces of the route schemas (TypeBox) shared by the modules: ids and page numbers in paths, texts,
// schema entries sent back as `{ id, … }`, and the order of a schema's fields for error lists.
import { Type, type TSchema } from 'typebox';

/** Digits only; a path segment that is not answers 404 (see `schemaError`). */
export const DIGITS = '^\\d{1,15}$';
/** Something other than white space: a required text. */
export const NOT_BLANK = '\\S';
/** An e-mail address; white space around it is allowed (and trimmed by the routes). */
export const EMAIL = '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$';

/** A text without C0 controls (tab, line feed and carriage return are text), DEL, or the characters
 * that override or isolate the direction of the text around them (they can disguise a name). */
export const PLAIN_TEXT =
  '^[^\\u0000-\\u0008\\u000B\\u000C\\u000E-\\u001F\\u007F\\u202A-\\u202E\\u2066-\\u2069]*$';

/** A year of four digits (white space around it allowed). */
export const FOUR_DIGIT_YEAR = '^\\s*\\d{4}\\s*$';
/** A decimal number as a text, or an empty text. */
export const DECIMAL_TEXT = '^\\s*(\\d+(\\.\\d+)?)?\\s*$';

/** What a value that does not match a pattern is told, in the words of the app's forms. */
export const PATTERN_MESSAGES: Record<string, string> = {
  [NOT_BLANK]: 'must not be empty',
  [EMAIL]: 'must be a well-formed email address',
  [DIGITS]: 'must be an id',
  [FOUR_DIGIT_YEAR]: 'must be a four-digit year',
  [DECIMAL_TEXT]: 'must be a number',
  [PLAIN_TEXT]: 'must not hold control or text-direction characters',
};

export const IdParams = Type.Object({ id: Type.String({ pattern: DIGITS }) });
export const PageParams = Type.Object({ page: Type.String({ pattern: DIGITS }) });

/** An id given as a number or as a text of digits. */
export const AnyId = Type.Union([Type.Integer({ minimum: 0 }), Type.String({ pattern: DIGITS })]);

/** A text of at most `maxLength` characters, none of them a control or text-direction character. */
export const PlainText = (maxLength: number) => Type.String({ pattern: PLAIN_TEXT, maxLength });
/** A plain text with a pattern of its own too. */
const PlainTextMatching = (pattern: string, maxLength: number) =>
  Type.Intersect([Type.String({ pattern, maxLength }), Type.String({ pattern: PLAIN_TEXT })]);

export const RequiredText = (maxLength: number) => PlainTextMatching(NOT_BLANK, maxLength);
/** A text that may be left out or null (stored as empty). */
export const OptionalText = (maxLength: number) =>
  Type.Optional(Type.Union([PlainText(maxLength), Type.Null()]));
export const Email = PlainTextMatching(EMAIL, 254);

/** A schema entry sent back: its `id` counts, its other fields are the app's copy. */
export const Entry = Type.Object({ id: AnyId });
/** An entry that may be left out or null. */
export const OptionalEntry = Type.Optional(Type.Union([Entry, Type.Null()]));

/** The number an `AnyId` value stands for. */
export function idNumber(value: number | string): number {
  return Number(value);
}

type ObjectLike = { properties?: Record<string, TSchema>; anyOf?: TSchema[] };

/** The dotted paths of a schema's fields, in the order they are declared (nested records included),
 * so that field errors are listed as the form shows them. */
export function fieldOrder(schema: TSchema, prefix = ''): string[] {
  const { properties, anyOf } = schema as ObjectLike;
  if (anyOf) return anyOf.flatMap((branch) => fieldOrder(branch, prefix));
  if (!properties) return [];
  return Object.entries(properties).flatMap(([name, child]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    return [path, ...fieldOrder(child, path)];
  });
}
