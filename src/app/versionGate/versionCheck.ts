// Versions are compared here, not with a library: the gate is on the first script.
// One to three dotted whole numbers of up to 16 digits each, e.g. "2", "2.2" or "2.1.1415".
const DOTTED_VERSION = /^\d{1,16}(\.\d{1,16}){0,2}$/;

type VersionParts = readonly [major: number, minor: number, patch: number];

/** The version's major, minor and patch numbers (missing ones are 0), or null when it is not a dotted version
 * text or a part is too large to be counted exactly. */
function partsOf(version: string): VersionParts | null {
  const trimmed = version.trim();
  if (!DOTTED_VERSION.test(trimmed)) return null;
  const [major = 0, minor = 0, patch = 0] = trimmed.split('.').map(Number);
  return [major, minor, patch].every(Number.isSafeInteger) ? [major, minor, patch] : null;
}

function isLower(
  [major, minor, patch]: VersionParts,
  [thanMajor, thanMinor, thanPatch]: VersionParts,
): boolean {
  if (major !== thanMajor) return major < thanMajor;
  return minor !== thanMinor ? minor < thanMinor : patch < thanPatch;
}

/**
 * Whether the installed version is lower than the lowest accepted one. An absent minimal version, or one
 * that is not a dotted version text (an empty text included), never gates: the app keeps working.
 */
export function isUpdateRequired(installedVersion: string, minimalVersion: unknown): boolean {
  if (typeof minimalVersion !== 'string') return false;
  const installed = partsOf(installedVersion);
  const minimal = partsOf(minimalVersion);
  return installed !== null && minimal !== null && isLower(installed, minimal);
}
