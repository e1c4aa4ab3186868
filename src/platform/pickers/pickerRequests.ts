// What is asked of the image picker for a set of picker options.
import type { PickerMediaTypes, PickerOptions } from '@/platform/pickers/types';

export type ImagePickerMediaType = 'images' | 'videos';

export type VideoQualityLevel = 'high' | 'medium' | 'low';

/**
 * Typed as a Record over every media type, so adding one to PickerMediaTypes fails to compile
 * until it has an entry here.
 */
const mediaTypesFor: Record<PickerMediaTypes, ImagePickerMediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

export type ImagePickerRequest = {
  mediaTypes: ImagePickerMediaType[];
  allowsMultipleSelection: boolean;
  quality?: number;
  videoQuality?: VideoQualityLevel;
};

/**
 * Unset options leave their key out altogether. Quality is compared with undefined rather than
 * tested for truth, so a quality of 0 still goes through.
 */
export function imagePickerRequest(options: PickerOptions): ImagePickerRequest {
  return {
    mediaTypes: mediaTypesFor[options.mediaTypes],
    allowsMultipleSelection: options.multiple === true,
    ...(options.quality !== undefined ? { quality: options.quality } : {}),
    ...(options.videoQuality ? { videoQuality: options.videoQuality } : {}),
  };
}
