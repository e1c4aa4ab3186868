// The message bar of the web build: a bar of its own at the bottom of the page (the native library's
// animation driver does not run in a browser). Tapping it dismisses it.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { colors } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import {
  currentBarMessage,
  hideBarMessage,
  showBarMessage,
  subscribeToBarMessage,
} from '@/platform/messageBar/messageBarStore';
import type { MessageBarModule } from '@/platform/messageBar/types';
import { MESSAGE_BAR_BACKGROUNDS } from '@/platform/messageBar/messageBarColours';

export type { MessageColor, MessageDuration, MessageOptions } from '@/platform/messageBar/types';

/**
 * Hands the message to the store rather than to a component, so it can be called from outside
 * React; a host mounted later still picks up a message that is showing.
 */
export const showMessage: MessageBarModule['showMessage'] = (options) => {
  showBarMessage(options);
};

export const hideMessage: MessageBarModule['hideMessage'] = () => {
  hideBarMessage();
};

/**
 * Subscribes to the store and renders again when the shown message changes; with none it renders
 * nothing. The snapshot function serves as the server snapshot too.
 */
export const MessageBarHost: MessageBarModule['MessageBarHost'] = () => {
  const shown = useSyncExternalStore(subscribeToBarMessage, currentBarMessage, currentBarMessage);
  if (!shown) return null;
  // Keyed by the message's id, so a new message mounts a new alert element even when its text
  // equals the last one's.
  return (
    <Pressable
      key={shown.id}
      accessibilityRole="alert"
      accessibilityLabel={shown.message}
      accessibilityLiveRegion="polite"
      onPress={hideBarMessage}
      style={[styles.bar, { backgroundColor: MESSAGE_BAR_BACKGROUNDS[shown.color] }]}
    >
      <Text style={styles.text}>{shown.message}</Text>
    </Pressable>
  );
};

/**
 * Pinned to the left, right and bottom edges, the bar lies over the page and takes no room in its
 * layout.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 16,
    paddingHorizontal: 20,
    zIndex: 1000,
  },
  text: { color: colors.onAccent, fontFamily: fonts.regular, fontSize: fontSizes.body },
});
