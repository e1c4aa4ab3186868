import type { PagedResponse } from '@/contract/paged';

// The pieces every record reader is made of. The service may leave out any field or send it as null; a
// reader turns what arrived into the typed record the screens read, whose lists are always lists.

export type Fields = Record<string, unknown>;

/** Reads one entry of a list; an entry it cannot use gives `undefined` and is left out. */
export type EntryReader<T> = (raw: unknown) => T | undefined;

export function isFields(raw: unknown): raw is Fields {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

/** The fields of an object; anything else reads as an object without fields. */
export function fieldsOf(raw: unknown): Fields {
  return isFields(raw) ? raw : {};
}

/** A list's usable entries in order: a missing list is empty, null and unusable entries are left out. */
export function listOf<T>(raw: unknown, readEntry: EntryReader<T>): T[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown) => {
    const read = readEntry(entry);
    return read === undefined ? [] : [read];
  });
}

/** A page: without `pageData` it holds no entries; without a number of pages there is none after it. */
export function pageOf<T>(raw: unknown, readEntry: EntryReader<T>): PagedResponse<T> {
  const fields = fieldsOf(raw);
  return {
    pageData: listOf(fields.pageData, readEntry),
    totalPages: typeof fields.totalPages === 'number' ? fields.totalPages : 0,
  };
}

/** Whether a value can name a record: a number or a text that is not empty. */
export function isId(value: unknown): value is string | number {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

/** The record's fields when it has an id, else nothing: an entry that cannot be told apart is left out. */
export function withId(raw: unknown): (Fields & { id: string | number }) | undefined {
  if (!isFields(raw) || !isId(raw.id)) return undefined;
  return { ...raw, id: raw.id };
}

/** The given text fields, each a text: a missing or null text reads as empty, so it shows nothing. */
export function textsOf<K extends string>(fields: Fields, names: readonly K[]): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const name of names) {
    const value = fields[name];
    texts[name] = typeof value === 'string' ? value : '';
  }
  return texts;
}
