/*
 * Draws one finished chat message as a row: a spoken-only author name, a box with the text and any
 * files, and the time beneath. Everything derives from the `message` prop; there is no state.
 * `isOwn` picks side, colours and author name, while the presence of attachments picks the kind of
 * box. Because of `memo`, a changed message must arrive as a new object: one mutated in place
 * would keep its old bubble on screen.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFormattedTimestamp } from '@/lib/dateFormats';
import { colors, darkScheme, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import type { ChatMessage } from '@/screens/conversations/chatMessages';
import { FileBubbleContent } from '@/screens/conversations/FileBubbleContent';
import { SpokenOnlyText } from '@/platform/rowName/SpokenOnlyText';

/**
 * Day first on a 24-hour clock, so five past three in the afternoon of 1 February 2026 reads
 * "01/02/2026 15:05".
 */
const TIME_PATTERN = 'dd/MM/yyyy HH:mm';
/** A text longer than this makes a bubble with files take its full width. */
const SHORT_TEXT_LENGTH = 10;
/** Who wrote a message, for screen readers: the bubble's side and colour tell it to the eye only. */
export const OWN_AUTHOR = 'You:';
export const PRODUCER_AUTHOR = 'Producer:';

export type MessageBubbleProps = { message: ChatMessage };

/** One message: the talent's on the right, the producer's on the left; files below the text. */
export const MessageBubble = memo(function MessageBubble({ message }: MessageBubbleProps) {
  const { isOwn, text, attachments, time } = message;
  // Files switch the box from `bubble` to `fileBox` and drop the corner styles, which belong to
  // the plain bubble. They also bring in the width rule: beside a file, a text of 10 characters
  // keeps its natural width, while one of 11 gets `wideText`.
  const hasFiles = attachments.length > 0;
  // This array is nested inside another one below; React Native flattens nested style arrays, and
  // later entries win.
  const textStyle = [styles.text, isOwn ? styles.ownText : styles.producerText];
  return (
    <View style={[styles.row, isOwn ? styles.ownRow : styles.producerRow]}>
      <SpokenOnlyText text={isOwn ? OWN_AUTHOR : PRODUCER_AUTHOR} />
      <View
        style={[
          hasFiles ? styles.fileBox : styles.bubble,
          isOwn ? styles.own : styles.producer,
          !hasFiles && (isOwn ? styles.ownCorner : styles.producerCorner),
        ]}
      >
        {text !== '' ? (
          <Text style={[textStyle, hasFiles && text.length > SHORT_TEXT_LENGTH && styles.wideText]}>
            {text}
          </Text>
        ) : null}
        {hasFiles ? <FileBubbleContent attachments={attachments} isOwn={isOwn} /> : null}
      </View>
      {time ? (
        <Text style={[styles.time, isOwn ? styles.ownTime : null]}>
          {getFormattedTimestamp(time, TIME_PATTERN)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The corner styles override one corner of `bubble`, so they have to come after it in the style
 * array.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, paddingVertical: 4 },
  ownRow: { alignItems: 'flex-end' },
  producerRow: { alignItems: 'flex-start' },
  bubble: { maxWidth: '80%', borderRadius: 15, paddingHorizontal: 14, paddingVertical: 9 },
  fileBox: { maxWidth: '90%', borderRadius: 10, padding: 15 },
  own: { backgroundColor: colors.ownBubble },
  producer: { backgroundColor: colors.otherBubble },
  ownCorner: { borderBottomRightRadius: 5 },
  producerCorner: { borderTopRightRadius: 15 },
  text: { fontFamily: fonts.regular, fontSize: fontSizes.body },
  ownText: { color: darkScheme.ink },
  producerText: { color: lightScheme.ink },
  wideText: { width: 300, maxWidth: '100%' },
  time: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    color: lightScheme.mutedText,
    marginTop: 2,
  },
  ownTime: { textAlign: 'right' },
});
