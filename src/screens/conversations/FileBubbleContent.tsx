/*
 * Shows the files of a chat message as tiles and offers a sheet of actions for a tapped one.
 * Pictures and videos appear as thumbnails, other files as a type icon with their name. Whether an
 * attachment is stored decides the rest: until then its tile is disabled and its label ends in
 * "uploading". From the sheet, the chosen option leads either to a preview scene or to a download.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { push } from '@/navigation/navigation';
import { useShowActionSheet } from '@/platform/actionSheet/actionSheet';
import { download } from '@/services/media';
import {
  DOWNLOAD,
  fileOptions,
  isPictureOrVideo,
  PREVIEW,
  previewTarget,
} from '@/screens/conversations/attachmentSheets';
import { isStoredAttachment, type ChatAttachment } from '@/screens/conversations/chatMessages';
import { FileTypeIcon } from '@/screens/conversations/FileTypeIcon';
import { SMALL_PICTURE } from '@/contract/media';

export type FileBubbleContentProps = {
  attachments: readonly ChatAttachment[];
  /** On the talent's dark box the file names are white, on the producer's light one black. */
  isOwn: boolean;
};

/**
 * Names the tile, its thumbnail and the sheet alike. A stored picture `a.jpg` gives "Picture
 * a.jpg", one not yet stored "Picture a.jpg, uploading"; types other than video and image read as
 * "File".
 */
function tileLabel(attachment: ChatAttachment): string {
  const kind =
    attachment.fileType === 'VIDEO' ? 'Video' : attachment.fileType === 'IMAGE' ? 'Picture' : 'File';
  // The space belongs to the name, so a file without one leaves no gap before ", uploading".
  const name = attachment.fileName ? ` ${attachment.fileName}` : '';
  return isStoredAttachment(attachment) ? `${kind}${name}` : `${kind}${name}, uploading`;
}

function AttachmentTile({ attachment, isOwn }: { attachment: ChatAttachment; isOwn: boolean }) {
  const showActionSheet = useShowActionSheet();
  const isPicture = isPictureOrVideo(attachment.fileType);

  const openSheet = () => {
    // Same condition as `disabled` below; past this line the attachment is a stored one, as the
    // preview and the download need.
    if (!isStoredAttachment(attachment)) return;
    const options = fileOptions(attachment.fileType);
    // The last option is taken as the cancel button, so `fileOptions` has to keep it at the end.
    const sheet = {
      options,
      cancelButtonIndex: options.length - 1,
      accessibilityLabel: tileLabel(attachment),
    };
    showActionSheet(sheet, (index) => {
      // Compared by its text and not by position, since the options depend on the file type.
      // Cancel equals neither text and so does nothing.
      const chosen = options[index];
      const target = previewTarget(attachment);
      // A file without a preview target opens no scene.
      if (chosen === PREVIEW && target) push(target.scene, { url: target.url });
      if (chosen === DOWNLOAD) void download(attachment);
    });
  };

  // The play mark lets touches through, so a tap in the middle of a video still opens the sheet.
  return (
    <Pressable
      onPress={openSheet}
      disabled={!isStoredAttachment(attachment)}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(attachment)}
      style={styles.tile}
    >
      {isPicture ? (
        <View>
          <Image
            source={{ uri: attachment.url + SMALL_PICTURE }}
            style={styles.picture}
            accessibilityLabel={tileLabel(attachment)}
          />
          {attachment.fileType === 'VIDEO' ? (
            <View style={styles.playMark} pointerEvents="none">
              <MaterialCommunityIcons name="play-circle-outline" size={30} color={colors.onPicture} />
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.document}>
          <FileTypeIcon type={attachment.fileType} size={70} />
          <Text
            style={[styles.fileName, isOwn ? styles.ownFileName : styles.producerFileName]}
            numberOfLines={2}
          >
            {attachment.fileName}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** The files of a message, side by side and wrapping; each opens its preview and download sheet. */
export function FileBubbleContent({ attachments, isOwn }: FileBubbleContentProps) {
  // Stored files are keyed by id, others by position; the `file-` prefix keeps position 3 apart
  // from id 3. A file that gains an id changes its key, so its tile is mounted anew.
  return (
    <View style={styles.tiles}>
      {attachments.map((attachment, index) => (
        <AttachmentTile
          key={
            isStoredAttachment(attachment) && attachment.id != null ? String(attachment.id) : `file-${index}`
          }
          attachment={attachment}
          isOwn={isOwn}
        />
      ))}
    </View>
  );
}

/**
 * An offset of 35 centres the 30-point play mark on the 100-point picture: (100 - 30) / 2.
 * Documents have the same width as pictures, so mixed tiles line up.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { margin: 5 },
  picture: { width: 100, height: 100, borderRadius: 5, backgroundColor: colors.darkPictureFill },
  playMark: {
    position: 'absolute',
    top: 35,
    left: 35,
    width: 30,
    height: 30,
  },
  document: { width: 100, alignItems: 'center' },
  fileName: { fontSize: fontSizes.small, textAlign: 'center', marginTop: 4 },
  ownFileName: { color: darkScheme.ink },
  producerFileName: { color: lightScheme.ink },
});
