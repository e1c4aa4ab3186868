import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { RetryingImage } from '@/controls/images/RetryingImage';
import type { Id } from '@/contract/ids';
import type { SourceObject } from '@/services/records';

export const TILE_SIZE = 80;
export const TILE_MARGIN = 7;

export type MediaTileProps = {
  media: SourceObject;
  /** What the tile is, for screen readers ("Photo 2", "Video 1"). */
  label: string;
  /** Tapping the tile calls this with the media's id; without it the tile is the picture alone. */
  onPress?: (mediaId: Id) => void;
  /** Order-editing mode: the picture alone, whatever `onPress` is. */
  isEditingOrder?: boolean;
  /** The side of the square; 80 unless the grid's cells are narrower. */
  size?: number;
  /** Drawn over the picture (the move controls of order-editing mode). */
  children?: ReactNode;
};

/** A square thumbnail of a photo or video; with a tap action it shows the red edit icon. */
export function MediaTile({
  media,
  label,
  onPress,
  isEditingOrder = false,
  size = TILE_SIZE,
  children,
}: MediaTileProps) {
  const [isBroken, setIsBroken] = useState(false);
  const tileStyle = [styles.tile, { width: size, height: size }];
  const picture = (
    <>
      <RetryingImage
        source={{ uri: media.source.uri }}
        style={styles.picture}
        accessibilityLabel={onPress && !isEditingOrder ? '' : label}
        onError={() => setIsBroken(true)}
        onLoadEnd={() => setIsBroken(false)}
      />
      {isBroken && <Text style={styles.sadFace}>:(</Text>}
    </>
  );

  if (onPress && !isEditingOrder) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(media.source.id)}
        style={tileStyle}
      >
        {picture}
        <View style={styles.editIcon} pointerEvents="none">
          <MaterialIcons name="edit" size={16} color={colors.accent} />
        </View>
      </Pressable>
    );
  }
  return (
    <View style={tileStyle}>
      {picture}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    margin: TILE_MARGIN,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.pictureFill,
    backgroundColor: colors.pictureFill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    ...StyleSheet.absoluteFill,
  },
  sadFace: {
    color: colors.onPicture,
    fontSize: fontSizes.big,
  },
  editIcon: {
    position: 'absolute',
    top: 4,
    right: 4,
    padding: 2,
    borderRadius: 10,
    backgroundColor: lightScheme.surface,
  },
});
