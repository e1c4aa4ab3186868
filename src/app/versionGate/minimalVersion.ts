import { settings } from '@/config/settings';

/** The lowest app version the service still accepts; `value` absent when there is none. */
export type MinimalVersionAnswer = { value?: string | null };

/** Asks the minimal-version source; it answers JSON `{ "value": "x.y.z" }`, `{}` or `{ "value": null }`. */
export async function fetchMinimalVersion(): Promise<MinimalVersionAnswer> {
  const response = await fetch(settings.minimalVersionUrl, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`minimal version source answered ${response.status}`);
  const body: unknown = await response.json();
  const value = typeof body === 'object' && body !== null && 'value' in body ? body.value : undefined;
  return typeof value === 'string' ? { value } : {};
}
