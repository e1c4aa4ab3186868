import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Sortable from 'react-native-sortables';

import type { Id } from '@/contract/ids';
import type { SourceObject } from '@/services/records';
import { colors } from '@/theme/colors';
import { MediaTile, TILE_MARGIN, TILE_SIZE } from '@/screens/media/MediaTile';
import { moveItem } from '@/screens/media/photoOrder';

export const GRID_COLUMNS = 4;

export type PhotoGridProps = {
  /** The photos in the order to show. */
  photos: readonly SourceObject[];
  /** Photos can be moved (dragged, or by their move controls) only while this is on. */
  isEditingOrder: boolean;
  /** A tap on a tile outside order-editing mode. */
  onTilePress: (mediaId: Id) => void;
  onDragStart: () => void;
  /** The photos in the order the talent gave them, after a drop or a move. */
  onReorder: (photos: SourceObject[]) => void;
  /** A new order is being saved: a spinner shows over the grid. */
  isSaving: boolean;
};

const keyOf = (photo: SourceObject) => String(photo.source.id);

type MoveControlProps = { label: string; icon: 'chevron-left' | 'chevron-right'; onPress: () => void };

function MoveControl({ label, icon, onPress }: MoveControlProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.move}>
      <MaterialIcons name={icon} size={20} color={colors.onPicture} />
    </Pressable>
  );
}

/**
 * The photos in four square columns. In order-editing mode a long press picks a photo up and a drop puts
 * it in a new place; each photo also has "move earlier" and "move later" controls (and the same actions for
 * screen readers), so the order can be changed without a drag.
 */
export function PhotoGrid({
  photos,
  isEditingOrder,
  onTilePress,
  onDragStart,
  onReorder,
  isSaving,
}: PhotoGridProps) {
  const [width, setWidth] = useState(GRID_COLUMNS * (TILE_SIZE + 2 * TILE_MARGIN));
  const cell = width / GRID_COLUMNS;
  const tileSize = Math.max(0, Math.min(TILE_SIZE, cell - 2 * TILE_MARGIN));

  const move = (from: number, to: number) => onReorder(moveItem(photos, from, to));

  const renderTile = ({ item, index }: { item: SourceObject; index: number }) => {
    const number = index + 1;
    const label = `Photo ${number}`;
    if (!isEditingOrder) {
      return (
        <View style={[styles.cell, { width: cell, height: cell }]}>
          <MediaTile media={item} label={label} size={tileSize} onPress={onTilePress} />
        </View>
      );
    }
    const canMoveEarlier = index > 0;
    const canMoveLater = index < photos.length - 1;
    return (
      <View
        style={[styles.cell, { width: cell, height: cell }]}
        accessible={false}
        accessibilityActions={[
          ...(canMoveEarlier ? [{ name: 'moveEarlier', label: 'Move earlier' }] : []),
          ...(canMoveLater ? [{ name: 'moveLater', label: 'Move later' }] : []),
        ]}
        onAccessibilityAction={({ nativeEvent }) =>
          move(index, nativeEvent.actionName === 'moveEarlier' ? index - 1 : index + 1)
        }
      >
        <MediaTile media={item} label={label} size={tileSize} isEditingOrder>
          <View style={styles.moves}>
            {canMoveEarlier ? (
              <MoveControl
                label={`Move earlier: photo ${number}`}
                icon="chevron-left"
                onPress={() => move(index, index - 1)}
              />
            ) : (
              <View />
            )}
            {canMoveLater && (
              <MoveControl
                label={`Move later: photo ${number}`}
                icon="chevron-right"
                onPress={() => move(index, index + 1)}
              />
            )}
          </View>
        </MediaTile>
      </View>
    );
  };

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.grid}
    >
      <Sortable.Grid
        data={[...photos]}
        columns={GRID_COLUMNS}
        keyExtractor={keyOf}
        renderItem={renderTile}
        sortEnabled={isEditingOrder}
        onDragStart={onDragStart}
        onDragEnd={({ data }) => onReorder(data)}
      />
      {isSaving && (
        <View style={styles.saving} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Saving photos order" color={colors.busy} size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    alignSelf: 'stretch',
  },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  moves: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  move: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
    borderRadius: 14,
  },
  saving: {
    position: 'absolute',
    top: '15%',
    left: '35%',
  },
});
