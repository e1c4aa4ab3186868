/*
 * Sets up the shared picture viewer for paging without zoom and supplies its header and footer.
 * The current index is held here and passed down; the viewer's own page changes and the footer's
 * buttons both write to it, so the two ways of paging stay in step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PictureViewer } from '@/platform/pictureViewer/PictureViewer';
import { colors } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export type PictureOverlayProps = {
  /** The pictures' addresses, in order. */
  uris: readonly string[];
  /** The picture the overlay opens at. */
  startIndex: number;
  onClose: () => void;
};

/**
 * Leaving out onPress is how a caller marks the button as unavailable.
 */
type OverlayButtonProps = { label: string; icon: keyof typeof MaterialIcons.glyphMap; onPress?: () => void };

/**
 * Without onPress the button is dimmed and disabled but still drawn, so the footer's spacing does
 * not shift at the first or last picture.
 */
function OverlayButton({ label, icon, onPress }: OverlayButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.button, !onPress && styles.unavailable]}
    >
      <MaterialIcons name={icon} size={28} color={colors.onPicture} />
    </Pressable>
  );
}

/**
 * The full-screen picture viewer over the gallery: one picture at a time, previous and next controls, a
 * close control, and a swipe that sends the picture away; no zoom.
 */
export function PictureOverlay({ uris, startIndex, onClose }: PictureOverlayProps) {
  // startIndex is read on the first render only; a later change of the prop does not move an open
  // overlay.
  const [index, setIndex] = useState(startIndex);
  // The footer works from the index the viewer hands it. With three pictures, index 0 reads
  // "Picture 1 of 3" and has no previous action; index 2 reads "Picture 3 of 3" and has no next
  // one.
  return (
    <PictureViewer
      uris={uris}
      index={index}
      onIndexChange={setIndex}
      onClose={onClose}
      isZoomable={false}
      header={() => (
        <View style={styles.header}>
          <OverlayButton label="Close" icon="close" onPress={onClose} />
        </View>
      )}
      footer={(shown) => (
        <View style={styles.footer}>
          <OverlayButton
            label="Previous picture"
            icon="chevron-left"
            onPress={shown > 0 ? () => setIndex(shown - 1) : undefined}
          />
          <Text style={styles.position} accessibilityLiveRegion="polite">
            {`Picture ${shown + 1} of ${uris.length}`}
          </Text>
          <OverlayButton
            label="Next picture"
            icon="chevron-right"
            onPress={shown < uris.length - 1 ? () => setIndex(shown + 1) : undefined}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'flex-end',
    paddingTop: 40,
    paddingHorizontal: 15,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 40,
  },
  button: {
    padding: 10,
  },
  unavailable: {
    opacity: 0.3,
  },
  position: {
    color: colors.onPicture,
    fontSize: fontSizes.body,
  },
});
