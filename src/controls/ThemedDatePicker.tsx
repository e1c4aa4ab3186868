/*
 * Shows a captioned date that opens a date picker when pressed. useDateField turns the owner's
 * value and pattern into the shown text and holds the picker's state. A press calls the hook's
 * open, the modal reads the open flag and the pending date from it, and the modal's outcome
 * returns through confirm or cancel.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerModal } from '../platform/DatePickerModal';
import { fonts } from '../theme/fonts';
import { defaultTheme } from '../theme/restyle';
import { useDateField } from './useDateField';

export type ThemedDatePickerProps = {
  value?: Date | null;
  onChange: (date: Date) => void;
  title: string;
  /** Display pattern of the date, e.g. "d MMMM yyyy" or "yyyy". */
  format: string;
};

/** Date field in the themed look, shown in the owner's pattern, with a calendar icon. */
export function ThemedDatePicker({ value, onChange, title, format }: ThemedDatePickerProps) {
  const field = useDateField({ value, onChange, pattern: format });

  // The caption lies outside the Pressable, so the title is repeated as the button's label, with
  // the date as its accessibility value.
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: field.shownText }}
        onPress={field.open}
        style={styles.row}
      >
        <Text style={styles.text}>{field.shownText}</Text>
        <MaterialIcons name="date-range" size={22} color={colors.black} />
      </Pressable>
      <View style={styles.separator} />
      <DatePickerModal
        isVisible={field.isOpen}
        date={field.pendingDate}
        onConfirm={field.confirm}
        onCancel={field.cancel}
      />
    </View>
  );
}

/**
 * The component may use these although they stand below it, because its body runs only on render.
 * They must stay above StyleSheet.create, which reads them while the module loads.
 */
const { colors, spacing } = defaultTheme;

const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: spacing.s6,
  },
  caption: {
    fontFamily: fonts.regular,
    fontWeight: '600',
    fontSize: 15,
    color: colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 6,
  },
  text: {
    fontSize: 14,
    marginLeft: 4,
    color: colors.sharkGray,
    fontFamily: fonts.regular,
    fontWeight: '500',
    textTransform: 'capitalize',
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: colors.lightGray,
    marginTop: spacing.s4,
  },
});
