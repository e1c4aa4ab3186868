// The phone's camera, photo library and document pickers. Each answers the picked files, or an empty
// list when the talent cancelled.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { pickedFileFromAsset, pickedFileFromDocument } from '@/platform/pickers/pickedFiles';
import { imagePickerRequest, type VideoQualityLevel } from '@/platform/pickers/pickerRequests';
import type { PickedFile, PickerOptions, PickersModule } from '@/platform/pickers/types';
import { saveToPhotos } from '@/platform/pickers/savedToPhotos';

export type { PickedFile, PickerMediaTypes, PickerOptions } from '@/platform/pickers/types';

const videoQualities: Record<VideoQualityLevel, ImagePicker.UIImagePickerControllerQualityType> = {
  high: ImagePicker.UIImagePickerControllerQualityType.High,
  medium: ImagePicker.UIImagePickerControllerQualityType.Medium,
  low: ImagePicker.UIImagePickerControllerQualityType.Low,
};

/**
 * The quality word is taken out of the request and put back as the library's enum value. The
 * condition tests the word and not the enum value, because High is 0 and would count as unset.
 */
function nativeOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  const { videoQuality, ...request } = imagePickerRequest(options);
  return { ...request, ...(videoQuality ? { videoQuality: videoQualities[videoQuality] } : {}) };
}

/**
 * A cancelled result has null for its assets, so canceled is checked before they are mapped.
 */
function itemsOf(result: ImagePicker.ImagePickerResult): PickedFile[] {
  return result.canceled ? [] : result.assets.map(pickedFileFromAsset);
}

export const openCamera: PickersModule['openCamera'] = async (options) => {
  // The camera opens only once the system has granted it; on iOS this is where the system asks.
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  // A refusal gives the same empty list as a cancel, so the caller can't tell the two apart.
  if (!permission.granted) return [];
  const items = itemsOf(await ImagePicker.launchCameraAsync(nativeOptions(options)));
  // The shot is handed over only after the copy has been tried. saveToPhotos catches its own
  // failures, so waiting for it can't lose the items.
  if (options.saveToPhotos) await saveToPhotos(items);
  return items;
};

export const openLibrary: PickersModule['openLibrary'] = async (options) => {
  return itemsOf(await ImagePicker.launchImageLibraryAsync(nativeOptions(options)));
};

/**
 * An empty list of MIME types allows any file. The picked file is copied to the app's cache, so
 * the address answered is that of a local copy.
 */
export const pickDocument: PickersModule['pickDocument'] = async (mimeTypes) => {
  const result = await DocumentPicker.getDocumentAsync({
    type: mimeTypes.length > 0 ? mimeTypes : '*/*',
    copyToCacheDirectory: true,
  });
  return result.canceled ? [] : result.assets.map(pickedFileFromDocument);
};
