import type { FileType } from '@/contract/media';
import { getFileType } from '@/lib/fileTypes';
import type { ChatAttachment } from '@/screens/conversations/chatMessages';
import { SMALL_PICTURE, VIDEO_RENDITION } from '@/contract/media';

// The action sheets of the chat: adding a file to the next message, and what a file of a message offers.

export const CHOOSE_FROM_GALLERY = 'Choose from gallery';
export const CHOOSE_FILE = 'Choose file';
export const PREVIEW = 'Preview';
export const DOWNLOAD = 'Download';
export const CANCEL = 'Cancel';

export const ADD_FILE_OPTIONS = [CHOOSE_FROM_GALLERY, CHOOSE_FILE, CANCEL];

/** The documents a message may carry: PDF, plain text, Word, CSV, PowerPoint and Excel. */
export const DOCUMENT_MIME_TYPES = [
  'application/pdf',
  'text/plain',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/csv',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
];

export function isPictureOrVideo(fileType: FileType | string | null | undefined): boolean {
  return fileType === 'IMAGE' || fileType === 'VIDEO';
}

/** A picked file shows as a picture tile when its MIME type is a picture's or a video's. */
export function isPictureOrVideoMime(mimeType: string | null | undefined): boolean {
  return isPictureOrVideo(getFileType(mimeType));
}

/** The options of a file of a message; "Cancel" is always the last. */
export function fileOptions(fileType: FileType | string | null | undefined): string[] {
  return isPictureOrVideo(fileType) ? [PREVIEW, DOWNLOAD, CANCEL] : [DOWNLOAD, CANCEL];
}

export type PreviewTarget = { scene: 'video' | 'image'; url: string };

/** Where "Preview" leads: a video plays at its video rendition, a picture shows at its small one. */
export function previewTarget(attachment: Pick<ChatAttachment, 'fileType' | 'url'>): PreviewTarget | null {
  if (attachment.fileType === 'VIDEO') return { scene: 'video', url: attachment.url + VIDEO_RENDITION };
  if (attachment.fileType === 'IMAGE') return { scene: 'image', url: attachment.url + SMALL_PICTURE };
  return null;
}
