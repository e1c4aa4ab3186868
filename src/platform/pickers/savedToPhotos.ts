// Copies of camera shots in the phone's photos.
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { PickedFile } from '@/platform/pickers/types';

/**
 * Saves each picture or video to the phone's photos, asking for write access first. Never fails: a
 * refusal or a failed save only leaves the shot out of the photos.
 */
export async function saveToPhotos(items: PickedFile[]): Promise<void> {
  if (items.length === 0) return;
  try {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) {
      console.log('photos access refused: the camera shot is not saved to the photos');
      return;
    }
  } catch (error) {
    console.log('error asking for photos access: ', error);
    return;
  }
  for (const item of items) {
    try {
      await Asset.create(item.uri);
    } catch (error) {
      console.log('error saving the camera shot to the photos: ', error);
    }
  }
}
