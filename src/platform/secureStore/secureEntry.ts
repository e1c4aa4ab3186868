// How an entry is written as text inside a store, and read back.
import type { SecureEntry } from '@/platform/secureStore/types';

/** The entry held by a stored text, or null when the text holds none. */
export function parseEntry(text: string): SecureEntry | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const username: unknown = Reflect.get(parsed, 'username');
  const secret: unknown = Reflect.get(parsed, 'secret');
  return typeof username === 'string' && typeof secret === 'string' ? { username, secret } : null;
}
