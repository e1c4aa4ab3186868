/*
 * Lists a talent's videos as rows; a tap on a tile pushes the video scene, and deletion is left to
 * the caller through onDelete.
 */
import { StyleSheet, View } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { push } from '@/navigation/navigation';
import type { Id } from '@/contract/ids';
import type { SourceObject } from '@/services/records';
import { CloseButton } from '@/screens/media/CloseButton';
import { MediaTile } from '@/screens/media/MediaTile';
import { VIDEO_RENDITION } from '@/contract/media';

export type VideoListProps = {
  /**
   * An empty list draws no rows.
   */
  videos: readonly SourceObject[];
  onDelete: (mediaId: Id) => void;
};

/** One full-width row per video: its thumbnail opens the player, its close button deletes it. */
export function VideoList({ videos, onDelete }: VideoListProps) {
  // Rows are keyed by media id, so a deletion does not hand one row's state to the next. The
  // labels count from 1 and follow the position: once the first of two videos is gone, "Play video
  // 2" becomes "Play video 1".
  return (
    <View>
      {videos.map((video, index) => (
        <View key={String(video.source.id)} style={styles.row}>
          <MediaTile
            media={video}
            label={`Play video ${index + 1}`}
            onPress={() => push('video', { url: video.source.originalUrl + VIDEO_RENDITION })}
          />
          <View style={styles.close}>
            <CloseButton label={`Delete video ${index + 1}`} onPress={() => onDelete(video.source.id)} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width from the tile in the row.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: 20,
    height: 80 + 14,
    borderRadius: 10,
    backgroundColor: lightScheme.raisedSurface,
    borderWidth: 1,
    borderColor: lightScheme.border,
    flexDirection: 'row',
  },
  close: {
    position: 'absolute',
    right: 0,
    bottom: 0,
  },
});
