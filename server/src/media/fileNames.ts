// File names given by clients are only a label: they are reduced to a plain name that is safe in an
// address and in a download header, and never used to build a path.
const MAX_NAME_LENGTH = 100;

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

/** A name of letters, digits, ".", "_" and "-" only, at most 100 long, keeping the extension. */
export function safeFileName(name: unknown, mimeType: string): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const plain = base
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/_+/g, '_')
    .replace(/^[._-]+/, '')
    .replace(/[._-]+$/, '');
  const dot = plain.lastIndexOf('.');
  const stem = (dot > 0 ? plain.slice(0, dot) : plain).replace(/[._-]+$/, '');
  const extension = dot > 0 ? plain.slice(dot + 1) : (EXTENSION_OF_TYPE[mimeType] ?? '');
  const suffix = extension === '' ? '' : `.${extension.slice(0, 10)}`;
  const kept = (stem === '' ? 'file' : stem).slice(0, MAX_NAME_LENGTH - suffix.length);
  return kept + suffix;
}

const MIME_PATTERN = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,62}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/;

/** The bare MIME type of a Content-Type value (parameters dropped), or the fallback when it is not one. */
export function bareMimeType(contentType: unknown, fallback = 'application/octet-stream'): string {
  if (typeof contentType !== 'string') return fallback;
  const bare = contentType.split(';')[0].trim().toLowerCase();
  return MIME_PATTERN.test(bare) ? bare : fallback;
}
