import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { optionListKeyProps } from '@/platform/choiceKeys/choiceKeys';
import { useModalDialog } from '@/platform/modalDialog/modalDialog';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { USE_NATIVE_DRIVER } from '@/controls/nativeDriver';

/** An entry of a bottom sheet menu; `isRed` draws it in red (a deletion). */
export type BottomSheetOption<Value extends string = string> = {
  value: Value;
  text: string;
  isRed?: boolean;
};

/**
 * What the menu offers: "actions" are menu items, each with a thin line below; "choices" answer a
 * question, as buttons in the accent colour with a line between them.
 */
export type BottomSheetKind = 'actions' | 'choices';

export type BottomSheetMenuProps<Value extends string> = {
  isOpen: boolean;
  /** The accessible name of the open menu. */
  label: string;
  kind: BottomSheetKind;
  options: readonly BottomSheetOption<Value>[];
  onChoose: (value: Value) => void;
  /** Pressing the backdrop, the system back action or Escape asks the owner to close the menu. */
  onClose: () => void;
};

const SLIDE_MS = 250;
const SLIDE_DISTANCE = 300;

/** A menu that slides in from the bottom of the screen over a backdrop. */
export function BottomSheetMenu<Value extends string>({
  isOpen,
  label,
  kind,
  options,
  onChoose,
  onClose,
}: BottomSheetMenuProps<Value>) {
  const [slide] = useState(() => new Animated.Value(0));
  const firstOption = useRef<View>(null);
  const dialog = useModalDialog(label, firstOption);

  useEffect(() => {
    if (!isOpen) {
      slide.setValue(0);
      return;
    }
    Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [isOpen, slide]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] });
  const isActions = kind === 'actions';

  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onClose} {...dialog}>
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          onPress={onClose}
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY }] }]}
          accessibilityRole={isActions ? 'menu' : undefined}
          {...(isActions ? optionListKeyProps() : {})}
        >
          {options.map((option, index) => (
            <Pressable
              key={option.value}
              ref={index === 0 ? firstOption : undefined}
              accessibilityRole={isActions ? 'menuitem' : 'button'}
              accessibilityLabel={option.text}
              onPress={() => onChoose(option.value)}
              style={[styles.option, isActions ? styles.lineBelow : index > 0 && styles.lineAbove]}
            >
              <Text style={[isActions ? styles.action : styles.choice, option.isRed && styles.red]}>
                {option.text}
              </Text>
            </Pressable>
          ))}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: colors.backdrop,
  },
  sheet: {
    backgroundColor: lightScheme.raisedSurface,
    paddingBottom: 50,
  },
  option: {
    paddingVertical: 18,
    alignItems: 'center',
  },
  lineBelow: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: lightScheme.border,
  },
  lineAbove: {
    borderTopWidth: 1,
    borderTopColor: lightScheme.border,
  },
  action: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.large,
    color: lightScheme.text,
  },
  choice: {
    fontFamily: fonts.light,
    fontSize: fontSizes.large,
    color: colors.readableAccent,
  },
  red: {
    color: colors.strongAccent,
  },
});
