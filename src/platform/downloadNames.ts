// Names that downloads are saved under.

const FALLBACK_NAME = 'download';

/**
 * A plain file name for a name taken from a record: the part after the last slash or backslash, with
 * control characters removed. Names that are only dots (".", "..") become a fixed name, so a file is
 * never written outside its folder.
 */
export function plainFileName(name: string): string {
  const lastPart = name.split(/[/\\]/).pop() ?? '';
  const cleaned = lastPart.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? FALLBACK_NAME : cleaned;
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
