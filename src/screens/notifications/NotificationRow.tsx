import { useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { NotificationRecord } from '@/contract/notification';
import { getFormattedTimestamp } from '@/lib/dateFormats';
import { useDeleteKey } from '@/platform/deleteKey/deleteKey';
import { fonts } from '@/theme/fonts';
import { colors, lightScheme } from '@/theme/colors';
import { WIDTH } from '@/theme/screen';
import { fontSizes } from '@/theme/typography';

export type NotificationRowProps = {
  notification: NotificationRecord;
  onPress: () => void;
  /** Asks for the deletion; `restore` puts the row back in place when it fails. */
  onDelete: (restore: () => void) => void;
};

export const ROW_HEIGHT = 120;
const ROW_MARGIN = 7.5;
const DELETE_ACTION = 'delete';
// The row opens by the whole window's width; let go nearly that far, it opens and the notification goes.
const OPEN_THRESHOLD = WIDTH * 0.9;
/** How far the pointer may move between press and release for a tap. */
const TAP_SLOP = 10;

type PointerPlace = { x: number; y: number };

/** Where a press event happened on the page, when the event says. */
function placeOf(event: GestureResponderEvent | undefined): PointerPlace | null {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

// Only a picture of what the swipe does: screen readers delete through the row's own action, and would
// otherwise read a "Delete" that does nothing before every notification.
function DeleteArea() {
  return (
    <View style={styles.behind} aria-hidden>
      <View style={styles.deleteBox}>
        <Text style={styles.deleteText}>Delete</Text>
      </View>
    </View>
  );
}

/** One notification: swiped to the left all the way, pressed long, or its Delete key pressed (in a browser), it
 * is deleted. */
export function NotificationRow({ notification, onPress, onDelete }: NotificationRowProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // A drag ends with the pointer still on the row: that release is not a tap, also when the drag was
  // too short or too quick to move the row.
  const isDragged = useRef(false);
  const pressStart = useRef<PointerPlace | null>(null);
  const restore = () => swipeable.current?.close();
  const pressIn = (event?: GestureResponderEvent) => {
    pressStart.current = placeOf(event);
  };
  const press = (event?: GestureResponderEvent) => {
    const [start, end] = [pressStart.current, placeOf(event)];
    const hasMoved =
      start !== null && end !== null && Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP;
    if (!isDragged.current && !hasMoved) onPress();
  };
  const deleteKey = useDeleteKey(() => onDelete(restore));
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === DELETE_ACTION) onDelete(restore);
  };
  return (
    <ReanimatedSwipeable
      ref={swipeable}
      renderRightActions={DeleteArea}
      rightThreshold={OPEN_THRESHOLD}
      overshootRight={false}
      onSwipeableOpenStartDrag={() => {
        isDragged.current = true;
      }}
      onSwipeableClose={() => {
        isDragged.current = false;
      }}
      onSwipeableOpen={() => onDelete(restore)}
      containerStyle={styles.swipe}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Long press to delete"
        accessibilityActions={[{ name: DELETE_ACTION, label: 'Delete' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...deleteKey}
        onPressIn={pressIn}
        onPress={press}
        onLongPress={() => swipeable.current?.openRight()}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {notification.title}
        </Text>
        <Text numberOfLines={2} style={styles.body}>
          {notification.body}
        </Text>
        <Text style={styles.created}>{getFormattedTimestamp(notification.created)}</Text>
      </Pressable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  swipe: { overflow: 'visible' },
  row: {
    height: ROW_HEIGHT,
    margin: ROW_MARGIN,
    padding: 12,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.12)',
    borderRadius: 5,
    backgroundColor: lightScheme.surface,
  },
  pressed: { backgroundColor: lightScheme.fill },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.body, color: lightScheme.strongText },
  body: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    color: lightScheme.mutedText,
    marginTop: 4,
  },
  created: {
    alignSelf: 'flex-end',
    fontFamily: fonts.regular,
    fontSize: fontSizes.small,
    color: lightScheme.mutedText,
  },
  behind: {
    width: WIDTH,
    height: 90,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: colors.unread,
  },
  deleteBox: { width: 75, alignItems: 'center' },
  deleteText: { color: colors.onAccent, fontFamily: fonts.semiBold, fontSize: fontSizes.body },
});
