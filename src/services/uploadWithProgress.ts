import type { Id } from '@/contract/ids';
import type { EntityQualifier, ImageQualifier } from '@/contract/media';
import { upload } from '@/services/media';
import type { PickedFile } from '@/platform/pickers/types';
import type { ProgressListener } from '@/services/upload';

export type { ProgressListener };

export type UploadWithProgressOptions = {
  onProgress: ProgressListener;
  /** Called once the transfer has ended, stored or not (callers reload the record that owns the media). */
  callback?: () => unknown;
  /** No message bar asking the talent to stay on the screen. */
  isSilent?: boolean;
  isVideo?: boolean;
};

/**
 * `upload` for the screens that show how far a file is: the same message bars and file name, the share sent
 * reported to `onProgress`. Always completes; answers whether the file was stored.
 */
export function uploadWithProgress(
  file: PickedFile,
  imageQualifier: ImageQualifier,
  entityQualifier: EntityQualifier,
  entityId: Id,
  { onProgress, callback, isSilent = false, isVideo = false }: UploadWithProgressOptions,
): Promise<boolean> {
  return upload(file, imageQualifier, entityQualifier, entityId, callback, isSilent, isVideo, onProgress);
}
