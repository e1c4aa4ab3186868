import type { ImageSourcePropType } from 'react-native';
import type { FileType } from '@/contract/media';

export type { FileType };
export type FileImage = ImageSourcePropType | 'UNKNOWN';

export type FileTypeEntry = {
  mimeType: string;
  fileType: Exclude<FileType, 'UNKNOWN'>;
  icon: ImageSourcePropType | null;
};

const documentIcon: ImageSourcePropType = require('../../assets/icons/document.png');
const spreadsheetIcon: ImageSourcePropType = require('../../assets/icons/spreadsheet.png');
const pdfIcon: ImageSourcePropType = require('../../assets/icons/pdf.png');

/** MIME types the app knows, in lookup order: the first matching entry wins. */
export const fileTypes: readonly FileTypeEntry[] = [
  { mimeType: 'text/plain', fileType: 'TEXT', icon: documentIcon },
  { mimeType: 'application/vnd.ms-excel', fileType: 'EXCEL', icon: spreadsheetIcon },
  {
    mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    fileType: 'EXCEL',
    icon: spreadsheetIcon,
  },
  { mimeType: 'application/msword', fileType: 'WORD', icon: documentIcon },
  {
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    fileType: 'WORD',
    icon: documentIcon,
  },
  { mimeType: 'application/pdf', fileType: 'PDF', icon: pdfIcon },
  { mimeType: 'image/gif', fileType: 'IMAGE', icon: null },
  { mimeType: 'image/png', fileType: 'IMAGE', icon: null },
  { mimeType: 'image/jpeg', fileType: 'IMAGE', icon: null },
  { mimeType: 'image/webp', fileType: 'IMAGE', icon: null },
  { mimeType: 'video/mp4', fileType: 'VIDEO', icon: null },
  { mimeType: 'video/webm', fileType: 'VIDEO', icon: null },
];

/** File type of a MIME type (exact, case-sensitive match); "UNKNOWN" when the table lacks it. */
export function getFileType(mimeType: string | null | undefined): FileType {
  return fileTypes.find((entry) => entry.mimeType === mimeType)?.fileType ?? 'UNKNOWN';
}

/** Icon of a MIME type or a file type; "UNKNOWN" when nothing matches or the match has no icon. */
export function getFileImage(mimeOrFileType: string | null | undefined): FileImage {
  const entry = fileTypes.find(
    (candidate) => candidate.mimeType === mimeOrFileType || candidate.fileType === mimeOrFileType,
  );
  return entry?.icon ?? 'UNKNOWN';
}
