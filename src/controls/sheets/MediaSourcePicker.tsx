import { useEffect, useRef } from 'react';

import { showMessage } from '@/platform/messageBar/messageBar';
import { openCamera, openLibrary, type PickerOptions } from '@/platform/pickers/pickers';
import type { PickedFile } from '@/platform/pickers/types';
import { handleImagePickerPermissions } from '@/services/media';
import { BottomSheetMenu, type BottomSheetOption } from '@/controls/sheets/BottomSheetMenu';

export type MediaSource = 'CAMERA' | 'GALLERY';

export type MediaPickerOptions = {
  mediaType: 'photo' | 'video';
  /** Compression of pictures, 0 to 1. */
  quality?: number;
  videoQuality?: 'high' | 'medium' | 'low';
  /** Keep what the camera takes in the phone's photos too. */
  saveToPhotos?: boolean;
};

export const PHOTO_PICKER_OPTIONS: MediaPickerOptions = {
  mediaType: 'photo',
  quality: 0.7,
  saveToPhotos: true,
};
export const VIDEO_PICKER_OPTIONS: MediaPickerOptions = {
  mediaType: 'video',
  videoQuality: 'high',
  saveToPhotos: true,
};

/** The camera's or library's answer: the picked file, or no `uri` when the talent cancelled. */
export type MediaPickerResult = PickedFile | { uri?: undefined };

export type MediaSourcePickerProps = {
  opened: boolean;
  onClose: () => void;
  onFileSelected: (result: MediaPickerResult) => void;
  pickerOptions?: MediaPickerOptions;
};

export const PERMISSIONS_REFUSED_MESSAGE = "You haven't accepted the required permissions";

const SOURCES: readonly BottomSheetOption<MediaSource>[] = [
  { value: 'CAMERA', text: 'Use Camera' },
  { value: 'GALLERY', text: 'Choose from Gallery' },
];

function platformOptions({ mediaType, ...rest }: MediaPickerOptions): PickerOptions {
  return { mediaTypes: mediaType, ...rest };
}

/** Bottom menu asking where a picture or video comes from, then opening the camera or the library. */
export function MediaSourcePicker({
  opened,
  onClose,
  onFileSelected,
  pickerOptions,
}: MediaSourcePickerProps) {
  const isPicking = useRef(false);

  useEffect(() => {
    // A chooser whose closing was never reported must not keep both options dead for the next opening.
    if (!opened) isPicking.current = false;
  }, [opened]);

  const choose = async (source: MediaSource) => {
    if (isPicking.current) return;
    isPicking.current = true;
    try {
      const isCamera = source === 'CAMERA';
      try {
        await handleImagePickerPermissions(isCamera, pickerOptions?.mediaType === 'video');
      } catch {
        showMessage({ message: PERMISSIONS_REFUSED_MESSAGE, duration: 'long', color: 'red' });
        onClose();
        return;
      }
      if (!pickerOptions) return;
      const open = isCamera ? openCamera : openLibrary;
      let picked: PickedFile[] = [];
      try {
        picked = await open(platformOptions(pickerOptions));
      } catch (error) {
        console.log('error opening the media picker: ', error);
      }
      onFileSelected(picked[0] ?? {});
    } finally {
      isPicking.current = false;
    }
  };

  return (
    <BottomSheetMenu
      isOpen={opened}
      label="Choose a photo source"
      kind="choices"
      options={SOURCES}
      onChoose={(source) => void choose(source)}
      onClose={onClose}
    />
  );
}
