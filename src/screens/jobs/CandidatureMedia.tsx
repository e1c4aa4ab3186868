/*
 * Lists the attached photos and videos and lets the talent delete them or add more. The one piece
 * of state is the set of picker options: an upload button sets it, which opens the shared picker,
 * and choosing a file or closing clears it. A chosen file is converted by transformFile and leaves
 * through addImage or addVideo. The component keeps no list of its own, so an added or deleted
 * item shows once the parent passes new galleryShots.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/controls/ActionButton';
import {
  MediaSourcePicker,
  PHOTO_PICKER_OPTIONS,
  VIDEO_PICKER_OPTIONS,
  type MediaPickerOptions,
  type MediaPickerResult,
} from '@/controls/MediaSourcePicker';
import { RetryingImage } from '@/controls/RetryingImage';
import type { GalleryShot } from '@/contract/media';
import type { Id } from '@/contract/ids';
import { PROCESSING } from '@/contract/media';
import { getImagesAndVideosFromGalleryShots, transformFile } from '@/services/media';
import type { PickedFile } from '@/services/records';
import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type CandidatureMediaProps = {
  galleryShots: readonly GalleryShot[];
  addImage: (file: PickedFile) => void;
  addVideo: (file: PickedFile) => void;
  /**
   * Called straight from the press on the cross, with no question asked here first.
   */
  onDelete: (mediaId: Id) => void;
  /** A photo upload is running. */
  smallImageLoading: boolean;
  /** A video upload is running. */
  videoLoading: boolean;
};

/**
 * Shared by the tile and the picture in it, so a tile keeps its size while "Processing" stands in
 * for the picture.
 */
const THUMBNAIL = 70;

/**
 * The photos and videos the talent attached to the candidature, with the buttons that add more; the media
 * section of the media library takes this place once it is available.
 */
export function CandidatureMedia({
  galleryShots,
  addImage,
  addVideo,
  onDelete,
  smallImageLoading,
  videoLoading,
}: CandidatureMediaProps) {
  // Null means the picker is closed; otherwise it holds the options of the button pressed, and so
  // also tells which kind of file is awaited.
  const [pickerOptions, setPickerOptions] = useState<MediaPickerOptions | null>(null);
  const { images, videos } = getImagesAndVideosFromGalleryShots(galleryShots);

  // Closes the picker first, whatever the result. A result without a uri then ends here and
  // neither callback runs.
  const onFileSelected = (result: MediaPickerResult) => {
    // This constant belongs to the current render, so the kind of file is still known after the
    // state is cleared.
    const options = pickerOptions;
    setPickerOptions(null);
    if (!result.uri || !options) return;
    const file = transformFile(result);
    // Decided by what was asked for, not by the file itself: the video options lead to addVideo,
    // other options to addImage.
    if (options.mediaType === 'video') addVideo(file);
    else addImage(file);
  };

  // The two loading flags are independent: a running photo upload disables the photo button and
  // leaves the video button usable. Items still processing have no picture to show yet but can be
  // deleted. The picker stays mounted while closed and is then given the photo options, in place
  // of null.
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Photos</Text>
      <View style={styles.grid}>
        {images.map(({ source }) => (
          <View key={String(source.id)} style={styles.tile}>
            {source.state === PROCESSING ? (
              <Text style={styles.processing}>Processing</Text>
            ) : (
              <RetryingImage
                source={{ uri: source.uri }}
                style={styles.thumbnail}
                accessibilityLabel={source.fileName}
              />
            )}
            <DeleteButton onPress={() => onDelete(source.id)} />
          </View>
        ))}
      </View>
      <ActionButton
        busy={smallImageLoading}
        disabled={smallImageLoading}
        onPress={() => setPickerOptions(PHOTO_PICKER_OPTIONS)}
        height={60}
      >
        Upload photos for this job
      </ActionButton>
      <Text style={[styles.title, styles.videosTitle]}>Videos</Text>
      {videos.map(({ source }) => (
        <View key={String(source.id)} style={styles.videoRow}>
          <Text style={styles.videoName}>{source.state === PROCESSING ? 'Processing' : source.fileName}</Text>
          <DeleteButton onPress={() => onDelete(source.id)} />
        </View>
      ))}
      <ActionButton
        busy={videoLoading}
        disabled={videoLoading}
        onPress={() => setPickerOptions(VIDEO_PICKER_OPTIONS)}
        height={60}
      >
        Upload videos for this job
      </ActionButton>
      <MediaSourcePicker
        opened={pickerOptions !== null}
        onClose={() => setPickerOptions(null)}
        onFileSelected={onFileSelected}
        pickerOptions={pickerOptions ?? PHOTO_PICKER_OPTIONS}
      />
    </View>
  );
}

/**
 * Positioned absolutely, so it sits in the top right corner of the tile or video row that holds it
 * and takes no room in the layout. The hit slop of 6 on each side widens the 20 by 20 circle to a
 * touch area of 32 by 32.
 */
function DeleteButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Delete picture"
      onPress={onPress}
      hitSlop={6}
      style={styles.delete}
    >
      <MaterialIcons name="close" size={16} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
  },
  title: {
    color: palette.darkest,
    fontFamily: fonts.regular,
    fontSize: 18,
    marginBottom: 10,
  },
  videosTitle: {
    marginTop: 20,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: 10,
  },
  tile: {
    width: THUMBNAIL,
    height: THUMBNAIL,
    backgroundColor: palette.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnail: {
    width: THUMBNAIL,
    height: THUMBNAIL,
  },
  processing: {
    color: palette.darker,
    fontFamily: fonts.regular,
    fontSize: 10,
  },
  videoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  videoName: {
    color: palette.darker,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  delete: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
