/*
 * Draws a talent's portrait card that goes from loading to loaded or failed as its picture
 * reports. One state value chooses between spinner, photo and failed face, and it also starts the
 * photo's fade-in. The pressable surface lies outside that choice, so the card answers taps in
 * every state.
 */
import { useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { RetryingImage } from '@/controls/images/RetryingImage';
import type { GalleryShot } from '@/contract/media';
import { fonts } from '@/theme/fonts';
import { colors } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { useEntrance } from '@/screens/home/useEntrance';
import { SMALL_PICTURE } from '@/contract/media';

export type FeaturedTalentCardProps = {
  /**
   * Shown on the strip and also used as the accessibility label of the button and the photo, so a
   * failed card can still be identified by it.
   */
  name: string;
  /** Only its `url` is read; none gives the failed card. */
  image: Pick<GalleryShot, 'url'> | null;
  /**
   * Falls back to 150, and the height to 200, when the caller gives none.
   */
  width?: number;
  height?: number;
  /**
   * Without it the card is still announced as a button, but a tap has no effect.
   */
  onPress?: () => void;
};

const FAILED_FACE = '):';

/** A talent's portrait card: the photo fading in over a spinner, the name on a dark strip at the bottom. */
export function FeaturedTalentCard({
  name,
  image,
  width = 150,
  height = 200,
  onPress,
}: FeaturedTalentCardProps) {
  // A card without an image has no load to wait for, so it starts as failed; starting as loading
  // would leave the spinner turning.
  const [photoState, setPhotoState] = useState<'loading' | 'loaded' | 'failed'>(image ? 'loading' : 'failed');
  const cardOpacity = useEntrance(Easing.cubic);
  // The card's own entrance has no condition, while the photo's is tied to the loaded state, so
  // the picture does not fade in before there is something to see.
  const photoOpacity = useEntrance(Easing.cubic, photoState === 'loaded');

  // The photo is mounted while the state is still loading, because its own events are what end
  // that state; rendering it only once loaded would mean it never loads. On failure the whole
  // photo view goes, and the name strip with it.
  return (
    <Animated.View style={[styles.card, { width, height, opacity: cardOpacity }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.fill}>
        {photoState === 'loading' && (
          <ActivityIndicator accessibilityLabel="Loading" color={colors.onPicture} style={styles.spinner} />
        )}
        {photoState === 'failed' ? (
          <View style={[styles.fill, styles.centre]}>
            <Text style={styles.failed}>{FAILED_FACE}</Text>
          </View>
        ) : (
          <Animated.View style={[styles.fill, { opacity: photoOpacity }]}>
            <RetryingImage
              source={image ? { uri: image.url + SMALL_PICTURE } : null}
              style={styles.fill}
              accessibilityLabel={name}
              onLoadEnd={() => setPhotoState('loaded')}
              onError={() => setPhotoState('failed')}
            />
            <View style={styles.nameStrip}>
              <Text numberOfLines={1} style={styles.name}>
                {name}
              </Text>
            </View>
          </Animated.View>
        )}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The photo, spinner and failed face fill the card by absolute position, so the card's size comes
 * from its width and height alone. `overflow` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.pictureFill,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
  },
  fill: StyleSheet.absoluteFill,
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinner: StyleSheet.absoluteFill,
  failed: { color: colors.onPicture, fontFamily: fonts.regular, fontSize: fontSizes.large },
  nameStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  name: { color: colors.onPicture, fontFamily: fonts.semiBold, fontSize: fontSizes.detail },
});
