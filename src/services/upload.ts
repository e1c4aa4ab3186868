import { documentsDirectory } from '@/platform/downloads/downloads';
import { isIOS } from '@/platform/device/device';
import { getFileType } from '@/lib/fileTypes';
import { postJSONAuthenticated } from '@/services/api';
import type { Id } from '@/contract/ids';
import type { EntityQualifier, ImageQualifier, UploadAddress, UploadRequest } from '@/contract/media';
import type { UploadResult } from '@/services/records';
import type { PickedFile } from '@/platform/pickers/types';
import { getJWT } from '@/services/tokenStore';
import { apiPath } from '@/contract/paths';

const DOCUMENTS_MARK = '/Documents';

/**
 * Local path of a picked item, or null without a `uri`. On iOS the documents folder moves between installs,
 * so the part after "/Documents" is placed under the current documents directory.
 */
export function getItemPath(item: Partial<Pick<PickedFile, 'uri'>> | null | undefined): string | null {
  const uri = item?.uri;
  if (!uri) return null;
  if (!isIOS) return uri;
  const markAt = uri.indexOf(DOCUMENTS_MARK);
  if (markAt === -1) return uri;
  return documentsDirectory().replace(/\/+$/, '') + uri.slice(markAt + DOCUMENTS_MARK.length);
}

/**
 * The presigned address of an upload-address answer. Only a decoded JSON record with a non-empty text `url`
 * counts: an answer that was not decoded is the API's own response, whose `url` is the API's address.
 */
function presignedAddress(answer: unknown): string {
  if (answer !== null && typeof answer === 'object' && Object.hasOwn(answer, 'url')) {
    const { url } = answer as Partial<UploadAddress>;
    if (typeof url === 'string' && url !== '') return url;
  }
  throw new TypeError('The upload-address answer holds no address');
}

async function readFile(uri: string): Promise<Blob> {
  const file = await fetch(uri);
  return file.blob();
}

/** The share of the file sent so far, from 0 to 1. */
export type ProgressListener = (fraction: number) => void;

/** PUTs the content through XMLHttpRequest, whose upload progress events exist on the phones and in the
 * browser alike (fetch reports none); answers the status (0 when it never got one). */
function putWithProgress(url: string, contentType: string, content: Blob, onProgress: ProgressListener) {
  return new Promise<number>((resolve) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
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

async function put(url: string, contentType: string, content: Blob, onProgress?: ProgressListener) {
  if (onProgress) {
    onProgress(0);
    return putWithProgress(url, contentType, content, onProgress);
  }
  const stored = await fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body: content });
  return stored.status;
}

/**
 * Asks the service for a presigned address, then PUTs the file's content straight to storage, reporting the
 * share sent to `onProgress` when given. Never fails: any failure is logged and answers false.
 */
export async function uploadToStorage(
  entityId: Id,
  entityQualifier: EntityQualifier,
  imageQualifier: ImageQualifier,
  item: PickedFile,
  containsVideo = false,
  onProgress?: ProgressListener,
): Promise<UploadResult> {
  let success = false;
  const token = await getJWT();
  const path = getItemPath(item);
  const request: UploadRequest = {
    containsVideo,
    entityId,
    entityQualifier,
    imageQualifier,
    fileName: item?.fileName,
    fileType: getFileType(item?.type),
  };
  if (path !== null) {
    const contentType = containsVideo ? 'video/mp4' : item.type;
    try {
      const url = presignedAddress(
        await postJSONAuthenticated<unknown>(apiPath('uploadAddress'), request, token),
      );
      const content = await readFile(item.uri);
      // Storage takes the presigned PUT as is: no token, exactly one header, only 200 counts as stored.
      success = (await put(url, contentType, content, onProgress)) === 200;
    } catch (error) {
      console.log('Error getting upload URL', error);
    }
  }
  return { fileUploadedSuccessfully: success };
}
