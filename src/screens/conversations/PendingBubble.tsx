/*
 * Draws an own message that is still in the outbox, on the right like a sent one but faded, with
 * its status beneath. `message.state` chooses between a progress note and a failure row with two
 * buttons. The bubble changes nothing itself: both buttons hand `message.key` to the parent's
 * callbacks, and the outcome comes back as a new `message` prop or by the bubble being removed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { actionName } from '@/lib/accessibleName';
import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import type { PendingMessage } from '@/screens/conversations/outbox';
import { shortLastMessage } from '@/screens/conversations/textCuts';
import { OWN_AUTHOR } from '@/screens/conversations/MessageBubble';
import { SpokenOnlyText } from '@/platform/rowName/SpokenOnlyText';

export type PendingBubbleProps = {
  message: PendingMessage;
  /**
   * Both callbacks take the key, so a parent can pass the same two functions to all its bubbles.
   * Inline closures created on each render would defeat `memo`.
   */
  onRetry: (key: string) => void;
  onDelete: (key: string) => void;
};

/** An own message on its way: muted with "Sending…", or "Not sent" with "Retry" and "Delete". With several
 * bubbles not sent, a screen reader tells by the buttons' names which message each is for. */
export const PendingBubble = memo(function PendingBubble({ message, onRetry, onDelete }: PendingBubbleProps) {
  // Any state other than 'notSent' is shown as "Sending…".
  const isNotSent = message.state === 'notSent';
  // A shortened text is enough to tell the buttons of several failed messages apart without
  // reading a long message aloud twice.
  const subject = shortLastMessage(message.text);
  return (
    <View style={styles.row}>
      <SpokenOnlyText text={OWN_AUTHOR} />
      <View style={[styles.bubble, styles.muted]}>
        {message.text !== '' ? <Text style={styles.text}>{message.text}</Text> : null}
      </View>
      {isNotSent ? (
        <View style={styles.status}>
          <Text style={[styles.note, styles.notSent]}>Not sent</Text>
          <Pressable
            onPress={() => onRetry(message.key)}
            accessibilityRole="button"
            accessibilityLabel={actionName('Retry', subject)}
            hitSlop={6}
          >
            <Text style={styles.action}>Retry</Text>
          </Pressable>
          <Pressable
            onPress={() => onDelete(message.key)}
            accessibilityRole="button"
            accessibilityLabel={actionName('Delete', subject)}
            hitSlop={6}
          >
            <Text style={styles.action}>Delete</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.note}>Sending…</Text>
      )}
    </View>
  );
});

/**
 * The minimum width and height keep a visible bubble when the message has no text, as with a file
 * sent alone. `notSent` overrides the colour and font of `note`, so it must follow it in the style
 * array.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4, alignItems: 'flex-end' },
  bubble: {
    maxWidth: '80%',
    minHeight: 36,
    minWidth: 36,
    borderRadius: 15,
    borderBottomRightRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 9,
    backgroundColor: colors.ownBubble,
  },
  muted: { opacity: 0.75 },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.body, color: darkScheme.ink },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  note: { fontFamily: fonts.regular, fontSize: fontSizes.small, color: lightScheme.mutedText, marginTop: 2 },
  notSent: { color: colors.strongAccent, fontFamily: fonts.semiBold },
  action: {
    fontFamily: fonts.bold,
    fontSize: fontSizes.small,
    color: colors.facebookBlue,
    marginLeft: 12,
    marginTop: 2,
  },
});
