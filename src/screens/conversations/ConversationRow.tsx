/*
 * Draws one conversation of the list and composes what a screen reader says for it. The title and
 * the last message are cut first; the cut texts feed both the visible lines and the label, while
 * the full ones go into a hint if a cut changed anything. The online and unread states are each
 * worked out from the record and then shown twice, as a coloured mark and as a word.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConversationRecord } from '@/contract/conversation';
import { accessibleName } from '@/lib/accessibleName';
import { getFormattedTimestamp } from '@/lib/dateFormats';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { shortLastMessage, shortProductionTitle } from '@/screens/conversations/textCuts';
import { SMALL_PICTURE } from '@/contract/media';
import { rowNameProps, useRowHint } from '@/platform/rowName/rowName';
import { SpokenOnlyText } from '@/platform/rowName/SpokenOnlyText';

/**
 * Day first, on a 24-hour clock: `2026-03-05T09:07:00` shows as 05/03/2026 09:07. `MM` is the
 * month and `mm` the minutes.
 */
const TIME_PATTERN = 'dd/MM/yyyy HH:mm';
/**
 * Used in the row's label and as the marker's own name, so both say the same word.
 */
const UNREAD = 'unread';
const PRODUCER_ONLINE = 'producer online';

export type ConversationRowProps = {
  conversation: ConversationRecord;
  onPress: () => void;
};

/** One conversation: its picture with the producer's online badge, three lines of text, the time and the
 * unread marker. It reads as its lines, the time, "producer online" for the badge, and "unread"; when a line is
 * cut, the full texts follow as its hint. */
export function ConversationRow({ conversation, onPress }: ConversationRowProps) {
  const { conversationImageUrl, producerInfo, lastMessageTime, readByTalent } = conversation;
  const title = shortProductionTitle(conversation.productionTitle);
  const lastMessage = shortLastMessage(conversation.lastMessage);
  // A conversation without a last message time gets null here, which leaves the time out of the
  // label and the side column.
  const time = lastMessageTime ? getFormattedTimestamp(lastMessageTime, TIME_PATTERN) : null;
  // A missing producer, or one without the flag, counts as offline.
  const isOnline = producerInfo?.online === true;
  // The order is the reading order. A null stands for a part that does not apply, so a row that is
  // read and offline says nothing about either state.
  const label = accessibleName([
    title,
    conversation.roleName,
    lastMessage,
    time,
    isOnline ? PRODUCER_ONLINE : null,
    readByTalent ? null : UNREAD,
  ]);
  // A missing text is compared as an empty one, so null alone does not count as a cut. "Eighteen
  // chars!!!!" against "Eighteen chars..." does. The role name is not compared, since only the
  // layout shortens it.
  const isCut =
    title !== (conversation.productionTitle ?? '') || lastMessage !== (conversation.lastMessage ?? '');
  // Holds both full texts even when just one of them was cut.
  const hint = isCut ? accessibleName([conversation.productionTitle, conversation.lastMessage]) : undefined;
  const row = useRef<View>(null);
  // Runs on uncut rows too, with an undefined hint, because hooks must be called on every render.
  useRowHint(row, hint);
  // The picture block is hidden from screen readers, so the badge's meaning is carried by the
  // label and the spoken-only text. Without an image address a plain view of the same style keeps
  // the space.
  return (
    <Pressable
      ref={row}
      onPress={onPress}
      accessibilityRole="button"
      {...rowNameProps(label, hint)}
      style={styles.row}
    >
      <View style={styles.pictureRing} aria-hidden>
        {conversationImageUrl ? (
          <Image source={{ uri: conversationImageUrl + SMALL_PICTURE }} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View
          testID="online-badge"
          style={[styles.badge, { backgroundColor: isOnline ? colors.online : colors.offline }]}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {conversation.roleName}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {lastMessage}
        </Text>
      </View>
      <View style={styles.side}>
        {time ? <Text style={styles.time}>{time}</Text> : null}
        {isOnline ? <SpokenOnlyText text={PRODUCER_ONLINE} /> : null}
        {readByTalent ? null : (
          <View testID="unread-marker" role="img" aria-label={UNREAD} style={styles.unread} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The 70-point picture leaves a gap of 4 inside the ring: 80 less two borders of 1 is 78. The side
 * column stretches to the row's height, which gives `space-between` room to part the time from the
 * marker.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: lightScheme.surface,
  },
  pictureRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: lightScheme.surface,
    borderWidth: 1,
    borderColor: colors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.pictureFill },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: lightScheme.surface,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.emphasis, color: lightScheme.ink },
  line: { fontFamily: fonts.regular, fontSize: fontSizes.detail, color: lightScheme.text },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 6 },
  time: { fontFamily: fonts.regular, fontSize: fontSizes.footnote, color: lightScheme.mutedText },
  unread: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.unread,
    borderWidth: 2,
    borderColor: lightScheme.surface,
  },
});
