/*
 * Draws the picture at the given index in a modal with the caller's header and footer over it; it
 * holds no state and does not call onIndexChange, so another picture shows only when the caller
 * passes another index.
 */
import { Image } from 'expo-image';
import { Modal, StyleSheet, View } from 'react-native';

import type { PictureViewerProps } from '@/platform/pictureViewer/types';

export type { PictureViewerProps } from '@/platform/pictureViewer/types';

/** The browser's picture overlay: the picture fitted to the window on black (no zoom), with the viewer's
 * own controls over it; Escape closes it. */
export function PictureViewer({ uris, index, onClose, header, footer }: PictureViewerProps) {
  // Undefined when the index lies outside the list, as with no pictures at all; the black screen
  // and the controls then still show, which leaves a way to close it.
  const uri = uris[index];
  return (
    <Modal visible transparent onRequestClose={onClose} accessibilityLabel="Picture viewer">
      <View style={styles.screen} accessibilityViewIsModal>
        {uri !== undefined && (
          <Image
            source={{ uri }}
            style={styles.picture}
            contentFit="contain"
            accessibilityLabel={`Picture ${index + 1} of ${uris.length}`}
          />
        )}
        <View style={styles.header}>{header()}</View>
        {footer && <View style={styles.footer}>{footer(index)}</View>}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000',
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  header: {
    position: 'absolute',
    top: 0,
    width: '100%',
  },
  footer: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
  },
});
