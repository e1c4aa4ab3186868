/*
 * Wraps DateFieldRow in a caption and a separator and leaves picking, state and reporting to it.
 * The owner's format affects the text alone: with "yyyy" a pick of 21 March 1990 shows "1990", yet
 * onChange receives the full date.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { themedFieldStyles } from '@/controls/fieldStyles';
import { DateFieldRow } from '@/controls/date/DateFieldRow';

export type ThemedDatePickerProps = {
  value?: Date | null;
  onChange: (date: Date) => void;
  title: string;
  /** Display pattern of the date, e.g. "d MMMM yyyy" or "yyyy". */
  format: string;
};

/** Date field in the themed look, shown in the owner's pattern, with a calendar icon. */
export function ThemedDatePicker({ value, onChange, title, format }: ThemedDatePickerProps) {
  // The icon is passed as a child, so it is drawn after the date inside the same Pressable and
  // pressing it opens the picker too.
  return (
    <View style={styles.block}>
      <Text style={themedFieldStyles.caption}>{title}</Text>
      <DateFieldRow
        value={value}
        onChange={onChange}
        title={title}
        pattern={format}
        style={styles.row}
        textStyle={[themedFieldStyles.value, styles.text]}
      >
        <MaterialIcons name="date-range" size={22} color={lightScheme.ink} />
      </DateFieldRow>
      <View style={themedFieldStyles.separator} />
    </View>
  );
}

/**
 * The row's space-between pushes date and icon to opposite ends.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: spacing.s6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 6,
  },
  text: {
    textTransform: 'capitalize',
  },
});
