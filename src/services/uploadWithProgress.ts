import { getFileType } from '@/lib/fileTypes';
import { hideMessage, showMessage } from '@/platform/messageBar';
import { postJSONAuthenticated } from '@/services/api';
import { PATHS } from '@/services/httpStatus';
import { UPLOAD_ERROR_MESSAGE, UPLOAD_STAY_MESSAGE } from '@/services/media';
import type { Id } from '@/contract/ids';
import type { EntityQualifier, ImageQualifier, UploadAddress, UploadRequest } from '@/contract/media';
import type { PickedFile, UploadResult } from '@/services/records';
import { getItemPath } from '@/services/upload';
import { getJWT } from '@/services/tokenStore';

// Uploads that tell how far they are: the storage PUT goes through XMLHttpRequest, whose upload progress
// events exist on the phones and in the browser alike (fetch reports none).

/** The share of the file sent so far, from 0 to 1. */
export type ProgressListener = (fraction: number) => void;

const UPLOAD_BAR_DISMISS_DELAY_MS = 4000;

async function readFile(uri: string): Promise<Blob> {
  const file = await fetch(uri);
  return file.blob();
}

/** PUTs the content to a presigned address, reporting progress; answers the status (0 when it never got one). */
function putWithProgress(url: string, contentType: string, content: Blob, onProgress: ProgressListener) {
  return new Promise<number>((resolve) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    // Storage takes the presigned PUT as is: no token, exactly one header.
    request.setRequestHeader('Content-Type', contentType);
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
    };
    request.onload = () => {
      if (request.status === 200) onProgress(1);
      resolve(request.status);
    };
    request.onerror = () => resolve(0);
    request.onabort = () => resolve(0);
    request.send(content);
  });
}

/**
 * Asks the service for a presigned address, then PUTs the file to storage, reporting the share sent.
 * Never fails: any failure is logged and answers false.
 */
export async function uploadToStorageWithProgress(
  entityId: Id,
  entityQualifier: EntityQualifier,
  imageQualifier: ImageQualifier,
  item: PickedFile,
  containsVideo: boolean,
  onProgress: ProgressListener,
): Promise<UploadResult> {
  const path = getItemPath(item);
  if (path === null) return { fileUploadedSuccessfully: false };
  const request: UploadRequest = {
    containsVideo,
    entityId,
    entityQualifier,
    imageQualifier,
    fileName: item.fileName,
    fileType: getFileType(item.type),
  };
  try {
    const token = await getJWT();
    const { url } = await postJSONAuthenticated<UploadAddress>(PATHS.upload, request, token);
    const content = await readFile(item.uri);
    onProgress(0);
    const status = await putWithProgress(url, containsVideo ? 'video/mp4' : item.type, content, onProgress);
    return { fileUploadedSuccessfully: status === 200 };
  } catch (error) {
    console.log('Error getting upload URL', error);
    return { fileUploadedSuccessfully: false };
  }
}

export type UploadWithProgressOptions = {
  onProgress: ProgressListener;
  /** Called once the transfer has ended, stored or not (callers reload the record that owns the media). */
  callback?: () => unknown;
  /** No message bar asking the talent to stay on the screen. */
  isSilent?: boolean;
  isVideo?: boolean;
};

/**
 * Uploads a picked file into a slot of an entity, as `upload` does (same message bars, the file's spaces
 * removed from its name), reporting the share sent to `onProgress`. Always completes; answers whether the
 * file was stored.
 */
export async function uploadWithProgress(
  file: PickedFile,
  imageQualifier: ImageQualifier,
  entityQualifier: EntityQualifier,
  entityId: Id,
  { onProgress, callback, isSilent = false, isVideo = false }: UploadWithProgressOptions,
): Promise<boolean> {
  if (!isSilent) showMessage({ message: UPLOAD_STAY_MESSAGE, duration: 'indefinite', color: 'red' });
  file.fileName = file.fileName.replace(/ /g, '');
  const { fileUploadedSuccessfully } = await uploadToStorageWithProgress(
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
  setTimeout(hideMessage, UPLOAD_BAR_DISMISS_DELAY_MS);
  return fileUploadedSuccessfully;
}
