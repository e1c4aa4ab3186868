// One alert of the web build as an in-app dialog: the title, the message and the buttons in the given
// order. Only a button closes it, or Escape where it has a cancel-style button; tapping the backdrop does
// nothing.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { escapeAlert, pressAlertButton, type ShownAlert } from '@/platform/alerts/alertStore';
import type { AlertButtonStyle } from '@/platform/alerts/types';
import { useModalDialog } from '@/platform/modalDialog/modalDialog';

/**
 * The id in `shown` goes back to the store with each press or close request.
 */
export type AlertDialogProps = { shown: ShownAlert };

/**
 * As a `Record` over the style type, this fails to compile when a style is added without a colour.
 */
const buttonTextColors: Record<AlertButtonStyle, string> = {
  default: lightScheme.strongText,
  cancel: lightScheme.mutedText,
  destructive: colors.readableAccent,
};

/**
 * Keeps no open or closed state of its own. Presses and close requests go to the store with the
 * alert's id; the store drops the front alert, and the host then renders the next one or nothing.
 * A late call for an alert no longer in front is ignored there.
 */
export function AlertDialog({ shown }: AlertDialogProps) {
  // `||` also skips an empty title, which `??` would keep: with the title '' and the message
  // 'Saved' the dialog is named 'Saved'.
  const name = shown.title || shown.message || '';
  const dialog = useModalDialog(name);
  // The props from `useModalDialog` are spread last, so they win over props of the same name set
  // before them. The index in each button's key keeps two buttons with equal text apart.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => escapeAlert(shown.id)} {...dialog}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={name}>
          <Text style={styles.title}>{shown.title}</Text>
          {shown.message ? <Text style={styles.message}>{shown.message}</Text> : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressAlertButton(shown.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, { color: buttonTextColors[button.style ?? 'default'] }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 420: a 360 wide window leaves 360 −
 * 2 × 24 = 312, while a 1000 wide one would leave 952 and is capped. Buttons that do not fit in
 * one row wrap to the next.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backdrop,
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: lightScheme.surface,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.larger, color: lightScheme.ink, marginBottom: 8 },
  message: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.emphasis,
    lineHeight: 21,
    color: lightScheme.text,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonPressed: { backgroundColor: lightScheme.raisedSurface },
  buttonText: { fontFamily: fonts.semiBold, fontSize: fontSizes.emphasis },
});
