// Turning what the pickers answer into picked items.
import { mimeTypeFromFileName, UNKNOWN_MIME_TYPE } from '@/lib/mimeTypes';
import type { PickedFile } from '@/platform/pickers/types';

/** What an image picker answers for one picture or video. */
export type PickerAsset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
  type?: string | null;
  fileSize?: number;
  width?: number;
  height?: number;
};

/** What a document picker answers for one file. */
export type DocumentAsset = { uri: string; name?: string | null; mimeType?: string; size?: number };

/** The last segment of an address, without query or fragment, decoded. */
export function fileNameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const lastSegment = path.split('/').pop() ?? '';
  try {
    return decodeURIComponent(lastSegment);
  } catch {
    return lastSegment;
  }
}

function fallbackMimeType(kind: string | null | undefined): string {
  if (kind === 'video' || kind === 'pairedVideo') return 'video/mp4';
  if (kind === 'image' || kind === 'livePhoto') return 'image/jpeg';
  return UNKNOWN_MIME_TYPE;
}

function withSizes(item: PickedFile, fileSize?: number, width?: number, height?: number): PickedFile {
  return {
    ...item,
    ...(fileSize !== undefined ? { fileSize } : {}),
    ...(width ? { width } : {}),
    ...(height ? { height } : {}),
  };
}

export function pickedFileFromAsset(asset: PickerAsset): PickedFile {
  const fileName = asset.fileName || fileNameFromUri(asset.uri);
  const type = asset.mimeType || mimeTypeFromFileName(fileName) || fallbackMimeType(asset.type);
  return withSizes({ uri: asset.uri, fileName, type }, asset.fileSize, asset.width, asset.height);
}

export function pickedFileFromDocument(asset: DocumentAsset): PickedFile {
  const fileName = asset.name || fileNameFromUri(asset.uri);
  const type = asset.mimeType || mimeTypeFromFileName(fileName) || UNKNOWN_MIME_TYPE;
  return withSizes({ uri: asset.uri, fileName, type }, asset.size);
}
