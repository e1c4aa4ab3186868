import { settings } from '@/config/settings';
import { isIOS } from '@/platform/device/device';
import { FALLBACK_DOWNLOAD_NAME, plainFileName } from '@/platform/downloads/downloadNames';
import { downloadFile } from '@/platform/downloads/downloads';
import { hideMessage, showMessage } from '@/platform/messageBar/messageBar';
import { requestPermissions } from '@/platform/permissions/permissions';
import { getFileType } from '@/lib/fileTypes';
import type { Id } from '@/contract/ids';
import {
  SMALL_PICTURE,
  VIDEO_RENDITION,
  type EntityQualifier,
  type GalleryShot,
  type ImageQualifier,
} from '@/contract/media';
import type { PlaceholderAttachment, SourceObject } from '@/services/records';
import type { PickedFile } from '@/platform/pickers/types';
import { uploadToStorage, type ProgressListener } from '@/services/upload';

export const UPLOAD_STAY_MESSAGE =
  'Please stay on this screen to make sure your files are uploaded correctly!';
export const UPLOAD_ERROR_MESSAGE = 'An error occurred while uploading the file';
export const DOWNLOAD_DONE_MESSAGE = 'File downloaded';
export const DOWNLOAD_ERROR_MESSAGE = 'An error occurred while downloading the file';

const UPLOAD_BAR_DISMISS_DELAY_MS = 4000;

// The dismissals still to come; tests end them with `cancelUploadBarDismissals`.
const pendingDismissals = new Set<ReturnType<typeof setTimeout>>();

function hideMessageLater(): void {
  const timer = setTimeout(() => {
    pendingDismissals.delete(timer);
    hideMessage();
  }, UPLOAD_BAR_DISMISS_DELAY_MS);
  pendingDismissals.add(timer);
}

/** Ends the message-bar dismissals that uploads have scheduled. */
export function cancelUploadBarDismissals(): void {
  pendingDismissals.forEach(clearTimeout);
  pendingDismissals.clear();
}

/**
 * Uploads a picked file into a slot of an entity, reporting the share sent to `onProgress` when given.
 * Always completes, answering whether the file was stored: failures are told to the talent in the message
 * bar. The file's `fileName` loses its spaces (the caller's record is changed).
 */
export async function upload(
  file: PickedFile,
  imageQualifier: ImageQualifier,
  entityQualifier: EntityQualifier,
  entityId: Id,
  callback?: () => unknown,
  isSilent = false,
  isVideo = false,
  onProgress?: ProgressListener,
): Promise<boolean> {
  if (!isSilent) showMessage({ message: UPLOAD_STAY_MESSAGE, duration: 'indefinite', color: 'red' });
  file.fileName = file.fileName.replace(/ /g, '');
  try {
    const { fileUploadedSuccessfully } = await uploadToStorage(
      entityId,
      entityQualifier,
      imageQualifier,
      file,
      isVideo,
      onProgress,
    );
    if (!fileUploadedSuccessfully)
      showMessage({ message: UPLOAD_ERROR_MESSAGE, duration: 'long', color: 'red' });
    callback?.();
    hideMessageLater();
    return fileUploadedSuccessfully;
  } catch {
    showMessage({ message: UPLOAD_ERROR_MESSAGE, duration: 'long', color: 'red' });
    return false;
  }
}

export type DownloadableMedia = Pick<GalleryShot, 'id' | 'url'> &
  Partial<Pick<GalleryShot, 'fileName' | 'fileType'>>;

/** The download address: the video or small-picture rendition, or the stored file itself. */
export function getFilePath(record: Omit<DownloadableMedia, 'id'>): string {
  switch (record.fileType) {
    case 'VIDEO':
      return record.url + VIDEO_RENDITION;
    case 'IMAGE':
      return record.url + SMALL_PICTURE;
    default:
      return `${record.url}/${encodeURIComponent(record.fileName ?? '')}`;
  }
}

/** The record's id as a plain file name; empty when the record came without one. */
function idName(record: DownloadableMedia): string {
  const id: unknown = record.id;
  return typeof id === 'number' || typeof id === 'string' ? plainFileName(String(id)) : '';
}

function downloadName(record: DownloadableMedia): string {
  const id = idName(record);
  switch (record.fileType) {
    case 'VIDEO':
      return `${id || 'video'}.mp4`;
    case 'IMAGE':
      return `${id || 'image'}.jpg`;
    default:
      return plainFileName(record.fileName ?? '') || id || FALLBACK_DOWNLOAD_NAME;
  }
}

/** Saves a media or file attachment on the device; the outcome goes to the message bar. */
export async function download(record: DownloadableMedia): Promise<void> {
  const fileName = downloadName(record);
  try {
    await downloadFile({
      url: getFilePath(record),
      fileName,
      title: record.fileName ? plainFileName(record.fileName) || fileName : idName(record) || fileName,
    });
    // iOS opens the file in the document preview instead of announcing it.
    if (!isIOS) showMessage({ message: DOWNLOAD_DONE_MESSAGE, duration: 'long', color: 'green' });
  } catch {
    showMessage({ message: DOWNLOAD_ERROR_MESSAGE, duration: 'long', color: 'red' });
  }
}

/** The media path of an address: its first media CDN base URL and slash removed. */
function mediaPath(url: string): string {
  return url.replace(`${settings.mediaCdnBaseUrl}/`, '');
}

export function toSourceObject(shot: GalleryShot, suffix: string = SMALL_PICTURE): SourceObject {
  return {
    source: {
      id: shot.id,
      fileName: shot.fileName,
      fileType: shot.fileType,
      state: shot.state,
      timestamp: shot.timestamp,
      includesVideo: shot.includesVideo,
      url: mediaPath(shot.url),
      uri: shot.url + suffix,
      originalUrl: shot.url,
    },
  };
}

/** Splits shots into pictures and videos, both in the list's order, as small-picture source objects. */
export function getImagesAndVideosFromGalleryShots(shots: readonly GalleryShot[] | null | undefined): {
  images: SourceObject[];
  videos: SourceObject[];
} {
  const list = shots ?? [];
  return {
    images: list.filter((shot) => !shot.includesVideo).map((shot) => toSourceObject(shot)),
    videos: list.filter((shot) => shot.includesVideo).map((shot) => toSourceObject(shot)),
  };
}

/** A picker result in any of the shapes the pickers give (the platform pickers' own items included). */
export type PickerResult = {
  filename?: string | null;
  name?: string | null;
  fileName?: string | null;
  size?: number | null;
  fileSize?: number | null;
  mime?: string | null;
  type?: string | null;
  mimeType?: string | null;
  path?: string | null;
  uri?: string | null;
  width?: number | null;
  height?: number | null;
};

function definedNumber(value: number | null | undefined): number | undefined {
  return value ?? undefined;
}

const nameOf = (result: PickerResult) => result.filename || result.name || result.fileName || '';
const mimeTypeOf = (result: PickerResult) => result.mime || result.type || result.mimeType || '';

/** The file record uploads take, from a picker result. */
export function transformFile(result: PickerResult): PickedFile {
  return {
    fileName: nameOf(result),
    fileSize: definedNumber(result.size ?? result.fileSize),
    type: mimeTypeOf(result),
    uri: result.path || result.uri || '',
    width: definedNumber(result.width),
    height: definedNumber(result.height),
  };
}

/** The chat's stand-in for a file that is being uploaded. */
export function transformAttachement(result: PickerResult): PlaceholderAttachment {
  const mimeType = mimeTypeOf(result);
  return {
    fileName: nameOf(result),
    fileType: getFileType(mimeType),
    mimeType,
    includesVideo: false,
    url: `${settings.placeholderCdnBaseUrl}/placeholder/processing`,
  };
}

/** Completes when the picker may be used (storage, plus camera, plus audio with the camera); fails otherwise. */
export async function handleImagePickerPermissions(
  isCameraWanted: boolean,
  isAudioWanted: boolean,
): Promise<void> {
  const kinds: ('camera' | 'storage' | 'audio')[] = ['storage'];
  if (isCameraWanted) kinds.push('camera');
  if (isCameraWanted && isAudioWanted) kinds.push('audio');
  const isGranted = await requestPermissions(kinds);
  if (!isGranted) throw new Error('Permission refused');
}
