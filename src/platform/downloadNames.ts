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
