// The file kinds of MIME types, as the app names them.
import { FILE_TYPES, type FileType } from '../../../src/contract/media.ts';

const FILE_TYPE_OF_MIME: Record<string, FileType> = {
  'text/plain': 'TEXT',
  'application/vnd.ms-excel': 'EXCEL',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'EXCEL',
  'application/msword': 'WORD',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'WORD',
  'application/pdf': 'PDF',
  'image/gif': 'IMAGE',
  'image/png': 'IMAGE',
  'image/jpeg': 'IMAGE',
  'image/webp': 'IMAGE',
  'video/mp4': 'VIDEO',
  'video/webm': 'VIDEO',
};

export function fileTypeOfMime(mimeType: string): FileType {
  return FILE_TYPE_OF_MIME[mimeType] ?? 'UNKNOWN';
}

export function isFileType(value: unknown): value is FileType {
  return typeof value === 'string' && (FILE_TYPES as readonly string[]).includes(value);
}

/** Types that a browser may show from the media address itself; everything else is served as bytes. */
const SHOWN_AS_IS = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/webm',
  'video/quicktime',
  'application/pdf',
  'text/plain',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
]);

/** The content type to serve a stored file with: its own when harmless, else plain bytes (no HTML,
 * SVG or script is ever served from the media addresses). */
export function servedContentType(mimeType: string): string {
  return SHOWN_AS_IS.has(mimeType) ? mimeType : 'application/octet-stream';
}
