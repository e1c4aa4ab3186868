// The two functions alone, not the whole library (its ranges and their parser): the gate is on the first script.
import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';

// One to three dotted whole numbers, e.g. "2", "2.2" or "2.1.1415".
const DOTTED_VERSION = /^\d+(\.\d+){0,2}$/;

/** The version as x.y.z, or null when it is not a dotted version text. */
function asSemver(version: string): string | null {
  const trimmed = version.trim();
  return DOTTED_VERSION.test(trimmed) ? (coerce(trimmed)?.version ?? null) : null;
}

/**
 * Whether the installed version is lower than the lowest accepted one. An absent minimal version, or one
 * that is not a dotted version text (an empty text included), never gates: the app keeps working.
 */
export function isUpdateRequired(installedVersion: string, minimalVersion: unknown): boolean {
  if (typeof minimalVersion !== 'string') return false;
  const installed = asSemver(installedVersion);
  const minimal = asSemver(minimalVersion);
  return installed !== null && minimal !== null && lt(installed, minimal);
}
