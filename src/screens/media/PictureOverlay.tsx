import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ImageView from 'react-native-image-viewing';

import { prepareImageViewer } from '@/platform/imageViewerSupport';
import { palette } from '@/theme/palette';

prepareImageViewer();

export type PictureOverlayProps = {
  /** The pictures' addresses, in order. */
  uris: readonly string[];
  /** The picture the overlay opens at. */
  startIndex: number;
  onClose: () => void;
};

type OverlayButtonProps = { label: string; icon: keyof typeof MaterialIcons.glyphMap; onPress?: () => void };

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
      <MaterialIcons name={icon} size={28} color={palette.white} />
    </Pressable>
  );
}

/**
 * The full-screen picture viewer over the gallery: one picture at a time, previous and next controls, a
 * close control, and a swipe that sends the picture away; no zoom.
 */
export function PictureOverlay({ uris, startIndex, onClose }: PictureOverlayProps) {
  const [index, setIndex] = useState(startIndex);
  // A jump by the controls opens the list anew at that picture; swipes only report where they ended.
  const [jumps, setJumps] = useState(0);
  const jumpTo = (target: number) => {
    setIndex(target);
    setJumps((count) => count + 1);
  };
  const images = uris.map((uri) => ({ uri }));

  return (
    <ImageView
      key={jumps}
      images={images}
      imageIndex={index}
      visible
      onRequestClose={onClose}
      onImageIndexChange={setIndex}
      swipeToCloseEnabled
      doubleTapToZoomEnabled={false}
      HeaderComponent={() => (
        <View style={styles.header}>
          <OverlayButton label="Close" icon="close" onPress={onClose} />
        </View>
      )}
      FooterComponent={({ imageIndex }) => (
        <View style={styles.footer}>
          <OverlayButton
            label="Previous picture"
            icon="chevron-left"
            onPress={imageIndex > 0 ? () => jumpTo(imageIndex - 1) : undefined}
          />
          <Text style={styles.position} accessibilityLiveRegion="polite">
            {`Picture ${imageIndex + 1} of ${uris.length}`}
          </Text>
          <OverlayButton
            label="Next picture"
            icon="chevron-right"
            onPress={imageIndex < uris.length - 1 ? () => jumpTo(imageIndex + 1) : undefined}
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
    color: palette.white,
    fontSize: 14,
  },
});
