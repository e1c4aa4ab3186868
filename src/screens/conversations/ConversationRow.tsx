import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConversationRecord } from '@/contract/conversation';
import { getFormattedTimestamp } from '@/lib/dateFormats';
import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { shortLastMessage, shortProductionTitle } from '@/screens/conversations/textCuts';
import { SMALL_PICTURE } from '@/contract/media';

const TIME_PATTERN = 'dd/MM/yyyy HH:mm';

export type ConversationRowProps = {
  conversation: ConversationRecord;
  onPress: () => void;
};

/** One conversation: its picture with the producer's online badge, three lines of text, the time and the
 * unread marker. */
export function ConversationRow({ conversation, onPress }: ConversationRowProps) {
  const { conversationImageUrl, producerInfo, lastMessageTime, readByTalent } = conversation;
  const title = shortProductionTitle(conversation.productionTitle);
  const lastMessage = shortLastMessage(conversation.lastMessage);
  const time = lastMessageTime ? getFormattedTimestamp(lastMessageTime, TIME_PATTERN) : null;
  const isOnline = producerInfo?.online === true;
  const label = [
    conversation.productionTitle,
    conversation.roleName,
    conversation.lastMessage,
    time,
    isOnline ? 'producer online' : null,
    readByTalent ? null : 'unread',
  ]
    .filter((part) => part)
    .join(', ');
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.row}>
      <View style={styles.pictureRing}>
        {conversationImageUrl ? (
          <Image
            source={{ uri: conversationImageUrl + SMALL_PICTURE }}
            style={styles.picture}
            accessibilityLabel="Conversation picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View
          testID="online-badge"
          style={[styles.badge, { backgroundColor: isOnline ? palette.statusGreenColor : palette.grey }]}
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
        {readByTalent ? null : <View testID="unread-marker" style={styles.unread} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: palette.white,
  },
  pictureRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.lighterGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 70, height: 70, borderRadius: 35, backgroundColor: palette.light },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.white,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: palette.black },
  line: { fontFamily: fonts.regular, fontSize: 13, color: palette.darker },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 6 },
  time: { fontFamily: fonts.regular, fontSize: 11, color: palette.dark },
  unread: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: palette.red,
    borderWidth: 2,
    borderColor: palette.white,
  },
});
