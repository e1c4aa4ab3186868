// Names that downloads are saved under.

/** The name a download is saved under when nothing of its own name can be used. */
export const FALLBACK_DOWNLOAD_NAME = 'download';

/**
 * The plain file name in a name taken from a record, so that a file is never written outside its folder:
 * the part after the last slash or backslash, with control characters removed; empty when nothing is left
 * but dots (".", "..") or blanks, and the caller picks the name to use instead.
 */
export function plainFileName(name: string): string {
  const lastPart = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return /^\.*$/.test(cleaned) ? '' : cleaned;
}

/**
 * The name tried for a download on its attempt-th try, for a folder that may already hold the name:
 * the name itself first, then "name (1).ext", "name (2).ext"… A leading dot does not start an extension.
 */
export function numberedFileName(name: string, attempt: number): string {
  if (attempt === 0) return name;
  const dot = name.lastIndexOf('.');
  const hasExtension = dot > 0;
  const base = hasExtension ? name.slice(0, dot) : name;
  const extension = hasExtension ? name.slice(dot) : '';
  return `${base} (${attempt})${extension}`;
}
