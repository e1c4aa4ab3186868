import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showMessage } from '@/platform/messageBar/messageBar';
import { openCamera, openLibrary, type PickerOptions } from '@/platform/pickers/pickers';
import type { PickedFile } from '@/platform/pickers/types';
import { handleImagePickerPermissions } from '@/services/media';
import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes } from '@/theme/typography';
import { USE_NATIVE_DRIVER } from '@/controls/nativeDriver';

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

const SOURCES: { label: string; source: MediaSource }[] = [
  { label: 'Use Camera', source: 'CAMERA' },
  { label: 'Choose from Gallery', source: 'GALLERY' },
];

const SLIDE_MS = 250;
const SLIDE_DISTANCE = 300;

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
  const [slide] = useState(() => new Animated.Value(0));
  const isPicking = useRef(false);

  useEffect(() => {
    if (!opened) {
      slide.setValue(0);
      // A chooser whose closing was never reported must not keep both options dead for the next opening.
      isPicking.current = false;
      return;
    }
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opened, slide]);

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

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });

  return (
    <Modal
      visible={opened}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Choose a photo source"
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
          {SOURCES.map(({ label, source }, index) => (
            <Pressable
              key={source}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => void choose(source)}
              style={[styles.option, index > 0 && styles.separated]}
            >
              <Text style={styles.optionText}>{label}</Text>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: palette.backdrop,
  },
  sheet: {
    backgroundColor: palette.lighter,
    paddingBottom: 50,
  },
  option: {
    paddingVertical: 18,
    alignItems: 'center',
  },
  separated: {
    borderTopWidth: 1,
    borderTopColor: palette.light,
  },
  optionText: {
    fontFamily: fonts.light,
    fontSize: fontSizes.large,
    color: palette.primary,
  },
});
