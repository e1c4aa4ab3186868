// The sheet that holds a date picker at the bottom of the screen, over a backdrop, with "Cancel" on
// the left and "Confirm" on the right of its header. The system back action and Escape cancel.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { useModalDialog } from '@/platform/modalDialog/modalDialog';

export type DatePickerSheetProps = {
  isVisible: boolean;
  /** The sheet's name for a screen reader. */
  title: string;
  /** The id of the open sheet. */
  sheetId: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

export function DatePickerSheet({
  isVisible,
  title,
  sheetId,
  onCancel,
  onConfirm,
  children,
}: DatePickerSheetProps) {
  const dialog = useModalDialog(title);
  return (
    <Modal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={onCancel}
      nativeID={sheetId}
      {...dialog}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel}>
              <Text style={styles.headerButton}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" accessibilityLabel="Confirm" onPress={onConfirm}>
              <Text style={styles.headerButton}>Confirm</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { backgroundColor: lightScheme.surface },
  header: { flexDirection: 'row', justifyContent: 'space-between' },
  headerButton: { fontSize: fontSizes.title, lineHeight: 22, margin: 20 },
});
