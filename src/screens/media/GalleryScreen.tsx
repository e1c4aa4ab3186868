/*
 * Loads the talent's media and lays them out as a grid, with a spinner or a retry message in its
 * place until there is data. The shots become entries, the entries become rows, and a tap goes one
 * of two ways: a video is pushed as its own scene, while a picture sets the viewer index, which
 * mounts an overlay over the same page. That index counts pictures alone, whereas the grid counts
 * pictures and videos together, so it has to be converted on the way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { LoadFailure } from '@/controls/LoadFailure';
import { RetryingImage } from '@/controls/images/RetryingImage';
import { useTalentMedia } from '@/services/queries/media';
import { colors } from '@/theme/colors';
import {
  GALLERY_COLUMNS,
  pictureEntries,
  toGalleryEntries,
  toRows,
  viewerIndexOf,
  type GalleryEntry,
} from '@/screens/media/galleryEntries';
import { PictureOverlay } from '@/screens/media/PictureOverlay';
import { mediaPageStyles } from '@/screens/media/mediaPageStyles';
import { VIDEO_RENDITION } from '@/contract/media';

export const GALLERY_LOAD_FAILED = 'Your pictures and videos could not be loaded.';

/**
 * The height is fixed because the images are absolutely positioned and give their row no height of
 * their own.
 */
const ROW_HEIGHT = 125;
const GAP = 3;

/** The talent's pictures and videos in rows of three; a picture opens the viewer there, a video the player. */
export default function GalleryScreen() {
  const talentQuery = useTalentMedia({ pollWhileProcessing: false });
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);

  // Data is looked at before the error, so a gallery that has data stays on screen even if the
  // query also reports an error.
  if (!talentQuery.data) {
    return (
      <View style={mediaPageStyles.waiting}>
        {talentQuery.isError ? (
          <View style={styles.failure}>
            <LoadFailure message={GALLERY_LOAD_FAILED} onRetry={() => void talentQuery.refetch()} />
          </View>
        ) : (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.busy} />
        )}
      </View>
    );
  }

  const entries = toGalleryEntries(talentQuery.data.galleryShots);
  const pictures = pictureEntries(entries);
  // Both counters start again at each render and go up while the cells are drawn in order. A video
  // followed by two pictures is labelled Video 1, Picture 1, Picture 2.
  let pictureNumber = 0;
  let videoNumber = 0;

  const open = (entry: GalleryEntry, index: number) => {
    if (entry.includesVideo) push('video', { url: entry.originalUrl + VIDEO_RENDITION });
    else setViewerIndex(viewerIndexOf(entries, index));
  };

  return (
    <ScrollView style={mediaPageStyles.page}>
      {toRows(entries).map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, rowIndex > 0 && styles.rowBelow]}>
          {Array.from({ length: GALLERY_COLUMNS }, (_, column) => {
            const entry = row[column];
            // Empty cells fill up a short last row: a single seventh entry gets two beside it and
            // keeps a third of the width instead of stretching.
            if (!entry) return <View key={`empty-${column}`} style={styles.cell} />;
            // The place among all entries: the first cell of the second row is 1 * 3 + 0 = 3.
            const index = rowIndex * GALLERY_COLUMNS + column;
            const label = entry.includesVideo ? `Video ${++videoNumber}` : `Picture ${++pictureNumber}`;
            return (
              <Pressable
                key={String(entry.id)}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => open(entry, index)}
                style={[styles.cell, styles.filled]}
              >
                <RetryingImage
                  source={{ uri: entry.uri }}
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel=""
                />
                {entry.includesVideo && (
                  <MaterialIcons name="play-arrow" size={40} color={colors.onPicture} />
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
      {viewerIndex !== null && (
        <PictureOverlay
          uris={pictures.map((picture) => picture.uri)}
          startIndex={viewerIndex}
          onClose={() => setViewerIndex(null)}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  failure: { padding: 24, alignSelf: 'stretch' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    gap: GAP,
  },
  rowBelow: {
    marginTop: GAP,
  },
  cell: {
    flex: 1,
  },
  filled: {
    backgroundColor: colors.pictureFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
