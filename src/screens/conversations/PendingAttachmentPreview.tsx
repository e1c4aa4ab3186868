/*
 * Shows the file waiting to go out with the next message as a 110-point tile with a remove button.
 * The MIME type decides between a picture tile and a document icon. For a video, `useVideoStill`
 * asks for a thumbnail asynchronously, and the tile fills in once it arrives. The picked file
 * belongs to the parent: the cross just calls `onClear`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getFileType } from '@/lib/fileTypes';
import { getVideoThumbnail } from '@/platform/videoThumbnails/videoThumbnails';
import { colors, lightScheme, schemes, type SchemeName } from '@/theme/colors';
import { isPictureOrVideoMime } from '@/screens/conversations/attachmentSheets';
import type { PickedFile } from '@/platform/pickers/types';
import { FileTypeIcon } from '@/screens/conversations/FileTypeIcon';

export type PendingAttachmentPreviewProps = {
  file: PickedFile;
  onClear: () => void;
};

/** The picture a video's tile shows: a still of it, or the file itself when none can be made. */
function useVideoStill(file: PickedFile): string | null {
  const isVideo = getFileType(file.type) === 'VIDEO';
  // The still is stored with the uri it was made from, so a picture of the previous file can be
  // told apart after `file` changes.
  const [still, setStill] = useState<{ uri: string; picture: string | null } | null>(null);
  useEffect(() => {
    if (!isVideo) return undefined;
    // The cleanup clears this flag when the file changes or the tile unmounts, so a slow thumbnail
    // that resolves afterwards is dropped instead of overwriting newer state.
    let isCurrent = true;
    void getVideoThumbnail(file.uri).then((picture) => {
      if (isCurrent) setStill({ uri: file.uri, picture });
    });
    return () => {
      isCurrent = false;
    };
  }, [file.uri, isVideo]);
  // Documents get their own uri here too; the caller ignores it for them because it draws the icon
  // instead.
  if (!isVideo) return file.uri;
  // Null means the still for this uri is not there yet, and the tile shows its dark fill with the
  // play mark. A finished attempt without a picture falls back to the video's own uri.
  return still?.uri === file.uri ? (still.picture ?? file.uri) : null;
}

function ClearButton({ onClear, scheme }: { onClear: () => void; scheme: SchemeName }) {
  return (
    <Pressable
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel="Remove the file"
      hitSlop={8}
      style={styles.clear}
    >
      <MaterialCommunityIcons name="close" size={20} color={schemes[scheme].strongText} />
    </Pressable>
  );
}

/** The file picked for the next message, under the chat, with a cross that drops it. */
export function PendingAttachmentPreview({ file, onClear }: PendingAttachmentPreviewProps) {
  const isPicture = isPictureOrVideoMime(file.type);
  // Called for documents as well, since hooks must run in the same order on every render.
  const picture = useVideoStill(file);
  return (
    <View style={styles.area} accessibilityLabel={`File to send: ${file.fileName}`}>
      <View style={[styles.tile, isPicture ? styles.pictureTile : styles.documentTile]}>
        {isPicture ? (
          <>
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} accessibilityLabel={file.fileName} />
            ) : null}
            {getFileType(file.type) === 'VIDEO' ? (
              <View style={styles.playMark} pointerEvents="none">
                <MaterialCommunityIcons name="play-circle-outline" size={36} color={colors.onPicture} />
              </View>
            ) : null}
          </>
        ) : (
          <FileTypeIcon type={file.type} size={70} />
        )}
        <ClearButton onClear={onClear} scheme={isPicture ? 'dark' : 'light'} />
      </View>
    </View>
  );
}

/**
 * The play mark is centred by numbers: a 36-point icon in a 110-point tile leaves (110 - 36) / 2 =
 * 37 on each side. Changing either size means changing `top` and `left`, and `picture` repeats the
 * tile's size as well.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: lightScheme.surface },
  tile: {
    width: 110,
    height: 110,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureTile: { backgroundColor: colors.darkPictureFill },
  documentTile: {
    backgroundColor: lightScheme.raisedSurface,
    borderWidth: 1,
    borderColor: lightScheme.border,
  },
  picture: { position: 'absolute', top: 0, left: 0, width: 110, height: 110 },
  playMark: { position: 'absolute', top: 37, left: 37 },
  clear: { position: 'absolute', top: 4, right: 4 },
});
