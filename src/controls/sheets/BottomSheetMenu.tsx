import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** An entry of the media action menu; `isRed` draws it in red (a deletion). */
export type MediaMenuOption = { value: string; text: string; isRed?: boolean };

export type MediaActionMenuProps = {
  isOpen: boolean;
  options: readonly MediaMenuOption[];
  onChoose: (value: string) => void;
  onClose: () => void;
};

/** The menu that slides in from the bottom with what can be done with one photo. */
export function MediaActionMenu({ isOpen, options, onChoose, onClose }: MediaActionMenuProps) {
  return (
    <Modal
      visible={isOpen}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Photo actions"
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
        />
        <View style={styles.sheet} accessibilityRole="menu">
          {options.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="menuitem"
              accessibilityLabel={option.text}
              onPress={() => onChoose(option.value)}
              style={styles.option}
            >
              <Text style={[styles.text, option.isRed && styles.red]}>{option.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: palette.backdrop,
  },
  sheet: {
    backgroundColor: palette.lighter,
    paddingBottom: 50,
  },
  option: {
    paddingVertical: 18,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.light,
  },
  text: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.darker,
  },
  red: {
    color: palette.darkRed,
  },
});
