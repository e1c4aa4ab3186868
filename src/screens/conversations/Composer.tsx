import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Id } from '@/contract/ids';
import { useDraft } from '@/services/drafts/useDraft';
import type { ConnectionState } from '@/services/messaging/useChatConnection';
import { chatDraftText } from '@/screens/conversations/chatDraft';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export type ComposerProps = {
  /** The conversation whose draft the field keeps. */
  conversationId: Id;
  /** The texts of own messages sent from here and not yet echoed; they stay in the draft until then. */
  unsentTexts: readonly string[];
  /** Sends the text; true when it went out, which clears the field, false to keep it. */
  onSend: (text: string) => boolean;
  /** Opens the attachment sheet. */
  onAdd: () => void;
  connection: ConnectionState;
};

const CONNECTION_NOTES: Record<ConnectionState, string | null> = {
  connecting: 'Connecting…',
  connected: null,
  reconnecting: 'Reconnecting…',
};

/** The message field with the add button and "Send"; says when the chat is not connected. The field's text
 * lives here, so that typing does not redraw the chat; it is kept as the conversation's draft, which shows
 * again when the talent comes back. */
export function Composer({ conversationId, unsentTexts, onSend, onAdd, connection }: ComposerProps) {
  const [text, setText] = useState('');
  const note = CONNECTION_NOTES[connection];

  useDraft('chat', conversationId, {
    text: chatDraftText(unsentTexts, text),
    onRestore: (restored) => setText((current) => (current === '' ? restored : current)),
  });

  const send = () => {
    if (onSend(text)) setText('');
  };
  return (
    <View style={styles.composer}>
      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" accessibilityRole="text">
          {note}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Type a message"
          placeholderTextColor={lightScheme.mutedText}
          accessibilityLabel="Message"
          multiline
          style={styles.input}
        />
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Add a file"
          hitSlop={6}
          style={styles.add}
        >
          <MaterialCommunityIcons name="plus-circle-outline" size={28} color={lightScheme.text} />
        </Pressable>
        <Pressable
          onPress={send}
          accessibilityRole="button"
          accessibilityLabel="Send"
          hitSlop={6}
          style={styles.send}
        >
          <Text style={styles.sendText}>Send</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
    backgroundColor: lightScheme.surface,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  note: { fontFamily: fonts.semiBold, fontSize: fontSizes.small, color: lightScheme.text, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.inputFill,
    color: lightScheme.ink,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
  add: { marginLeft: 8 },
  send: { marginLeft: 10, paddingVertical: 8 },
  sendText: { fontFamily: fonts.bold, fontSize: fontSizes.body, color: colors.facebookBlue },
});
