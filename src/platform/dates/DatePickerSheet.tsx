// The sheet that holds a date picker at the bottom of the screen, over a backdrop, with "Cancel" on
// the left and "Confirm" on the right of its header.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export type DatePickerSheetProps = {
  isVisible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

export function DatePickerSheet({ isVisible, onCancel, onConfirm, children }: DatePickerSheetProps) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onCancel}>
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
