import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { RetryingImage } from '@/controls/images/RetryingImage';
import type { GalleryShot } from '@/contract/media';
import { colors } from '@/theme/colors';
import { BIG_SCREEN, WIDTH } from '@/theme/screen';
import { SMALL_PICTURE } from '@/contract/media';

const IMAGE_WIDTH = BIG_SCREEN ? WIDTH / 2 - 240 : WIDTH - 240;
const SEPARATOR_WIDTH = BIG_SCREEN ? 70 : 10;
const IMAGE_HEIGHT = 180;

/** The gallery as a sideways strip that rests on a picture boundary; its button opens the photos screen. */
export function ImagesCarousel({ galleryShots }: { galleryShots: readonly GalleryShot[] }) {
  return (
    <View>
      <ScrollView
        horizontal
        focusable
        accessibilityLabel="Gallery pictures"
        showsHorizontalScrollIndicator={false}
        snapToInterval={IMAGE_WIDTH + SEPARATOR_WIDTH}
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
      >
        {galleryShots.map((shot, index) => (
          <View key={String(shot.id)} style={[styles.frame, index > 0 && styles.separated]}>
            <RetryingImage
              source={{ uri: shot.url + SMALL_PICTURE }}
              style={styles.picture}
              contentFit="cover"
              accessibilityLabel={`Gallery picture ${index + 1}`}
            />
          </View>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit photos and videos"
        onPress={() => push('profilePhotoVideo')}
        style={styles.edit}
      >
        <MaterialIcons name="edit" size={18} color={colors.onAccent} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingLeft: 105,
    paddingRight: 120,
    minHeight: IMAGE_HEIGHT,
  },
  frame: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.pictureFrame,
  },
  separated: {
    marginLeft: SEPARATOR_WIDTH,
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  edit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
});
