import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Label } from '@/controls/Label';
import { BottomSheetMenu, type BottomSheetOption } from '@/controls/sheets/BottomSheetMenu';
import {
  MediaSourcePicker,
  PHOTO_PICKER_OPTIONS,
  VIDEO_PICKER_OPTIONS,
  type MediaPickerOptions,
  type MediaPickerResult,
} from '@/controls/sheets/MediaSourcePicker';
import { getImagesAndVideosFromGalleryShots } from '@/services/media';
import { useSaveMediaOrder } from '@/services/queries/media';
import type { Id } from '@/contract/ids';
import type { GalleryShot } from '@/contract/media';
import type { SourceObject } from '@/services/records';
import type { PickedFile } from '@/platform/pickers/types';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { AddContentButton } from '@/screens/media/AddContentButton';
import { fadeNextLayout } from '@/screens/media/fadeNextLayout';
import { PhotoGrid } from '@/screens/media/PhotoGrid';
import { inPendingOrder, orderBody } from '@/screens/media/photoOrder';
import { VideoList } from '@/screens/media/VideoList';

/** The menu value that deletes the photo; every other value is handed to `onDuplication`. */
export const DELETE_OPTION = 'DELETE';

/** How long after a drop the page scrolls again. */
export const SCROLL_RESTORE_MS = 1000;

/**
 * The media section: the photos and videos of a list of media records, with their add buttons, the action
 * menu of a photo and, outside a job, the photo order. It makes no request of its own except saving a new
 * photo order; the rest goes to its holder through the callbacks.
 */
export type MediaSectionProps = {
  /** Title above the photos. */
  imageTitle: string;
  /** Label of the add-photo button. */
  imageUploadText: string;
  /** Title above the videos. */
  videoTitle: string;
  /** Label of the add-video button. */
  videoUploadText: string;
  /** The records to show: the pictures in the photo grid, the videos (`includesVideo`) in the video list,
   * each in the order of this list (the section never sorts). */
  galleryShots: readonly GalleryShot[] | null | undefined;
  /** The talent picked a photo from the camera or the library. */
  addImage: (file: PickedFile) => void;
  /** The talent picked a video. */
  addVideo: (file: PickedFile) => void;
  /** Delete this photo or video (menu option "DELETE", or a video's close button). */
  onDelete: (mediaId: Id) => void;
  /** A menu option other than "DELETE" was chosen for this photo. */
  onDuplication?: (mediaId: Id, option: string) => void;
  /** The section serves a job: no order editing, the photo title takes the full width. */
  isJob: boolean;
  /** A photo upload is running: spinner on the add-photo button. */
  smallImageLoading: boolean;
  /** The share of the running photo upload (0 to 1), shown under the add-photo button. */
  smallImageProgress?: number | null;
  /** A video upload is running: spinner on the add-video button. */
  videoLoading: boolean;
  /** The share of the running video upload (0 to 1), shown under the add-video button. */
  videoProgress?: number | null;
  /** Stops (false) and restarts (true) the scrolling of the page while a photo is dragged. */
  setScrollEnabled?: (isEnabled: boolean) => void;
  /** Reloads the holder's records after a new photo order was saved. */
  getTalents?: () => void;
  /** The entries of the photo's action menu, in order. */
  menuOptions: readonly BottomSheetOption[];
};

export function MediaSection({
  imageTitle,
  imageUploadText,
  videoTitle,
  videoUploadText,
  galleryShots,
  addImage,
  addVideo,
  onDelete,
  onDuplication,
  isJob,
  smallImageLoading,
  smallImageProgress,
  videoLoading,
  videoProgress,
  setScrollEnabled,
  getTalents,
  menuOptions,
}: MediaSectionProps) {
  const [selectedMediaId, setSelectedMediaId] = useState<Id | null>(null);
  const [pickerOptions, setPickerOptions] = useState<MediaPickerOptions | null>(null);
  const [isEditingOrder, setIsEditingOrder] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // The order given by the last drop or move, shown until the holder's records change (the reload after
  // the order was saved) or the save fails.
  const [pendingIds, setPendingIds] = useState<Id[] | null>(null);
  const [shownShots, setShownShots] = useState(galleryShots);
  if (shownShots !== galleryShots) {
    setShownShots(galleryShots);
    setPendingIds(null);
  }
  const saveOrder = useSaveMediaOrder();
  const [restoreTimers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => () => restoreTimers.forEach(clearTimeout), [restoreTimers]);

  const { images, videos } = getImagesAndVideosFromGalleryShots(galleryShots);
  const photos = inPendingOrder(images, pendingIds);

  const onFileSelected = (result: MediaPickerResult) => {
    if (result.uri !== undefined) {
      if (pickerOptions === VIDEO_PICKER_OPTIONS) addVideo(result);
      else addImage(result);
    }
    setPickerOptions(null);
  };

  const chooseOption = (value: string) => {
    const mediaId = selectedMediaId;
    setSelectedMediaId(null);
    if (mediaId === null) return;
    if (value === DELETE_OPTION) {
      fadeNextLayout();
      onDelete(mediaId);
    } else {
      onDuplication?.(mediaId, value);
    }
  };

  const reorder = (ordered: SourceObject[]) => {
    setPendingIds(ordered.map((photo) => photo.source.id));
    setIsSaving(true);
    saveOrder.mutate(orderBody(ordered), {
      onSuccess: () => getTalents?.(),
      onError: (error) => {
        console.log('error saving the photos order: ', error);
        setPendingIds(null);
      },
    });
    const timer = setTimeout(() => {
      restoreTimers.delete(timer);
      setScrollEnabled?.(true);
      setIsSaving(false);
    }, SCROLL_RESTORE_MS);
    restoreTimers.add(timer);
  };

  const deleteVideo = (mediaId: Id) => {
    fadeNextLayout();
    onDelete(mediaId);
  };

  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Label short={!isJob} style={!isJob && styles.shortTitle}>
          {imageTitle}
        </Label>
        {!isJob && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isEditingOrder ? 'Save photos order' : 'Edit photos order'}
            onPress={() => setIsEditingOrder((isOn) => !isOn)}
            style={styles.orderButton}
          >
            <Text style={styles.orderLabel}>
              {isEditingOrder ? 'Save photos order' : 'Edit photos order'}
            </Text>
          </Pressable>
        )}
      </View>
      <PhotoGrid
        photos={photos}
        isEditingOrder={!isJob && isEditingOrder}
        onTilePress={setSelectedMediaId}
        onDragStart={() => setScrollEnabled?.(false)}
        onReorder={reorder}
        isSaving={isSaving}
      />
      <AddContentButton
        label={imageUploadText}
        loading={smallImageLoading}
        progress={smallImageProgress}
        onPress={() => setPickerOptions(PHOTO_PICKER_OPTIONS)}
      />
      <View style={styles.gap} />
      <Label>{videoTitle}</Label>
      <VideoList videos={videos} onDelete={deleteVideo} />
      <AddContentButton
        label={videoUploadText}
        loading={videoLoading}
        progress={videoProgress}
        onPress={() => setPickerOptions(VIDEO_PICKER_OPTIONS)}
      />
      <BottomSheetMenu
        isOpen={selectedMediaId !== null}
        label="Photo actions"
        kind="actions"
        options={menuOptions}
        onChoose={chooseOption}
        onClose={() => setSelectedMediaId(null)}
      />
      <MediaSourcePicker
        opened={pickerOptions !== null}
        onClose={() => setPickerOptions(null)}
        onFileSelected={onFileSelected}
        pickerOptions={pickerOptions ?? undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  shortTitle: {
    flexShrink: 1,
    marginRight: 10,
  },
  orderButton: {
    height: 35,
    width: 160,
    borderRadius: 5,
    backgroundColor: colors.strongAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderLabel: {
    color: colors.onAccent,
    fontSize: fontSizes.small,
    fontFamily: fonts.semiBold,
  },
  gap: {
    height: 50,
  },
});
