import { MaterialIcons } from '@expo/vector-icons';
import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentValueProps } from '@/platform/currentValue/currentValue';
import { DatePickerModal } from '@/platform/dates/DatePickerModal';
import { lightScheme } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { themedFieldStyles } from '@/controls/fieldStyles';
import { useDateField } from '@/controls/date/useDateField';

export type ThemedDatePickerProps = {
  value?: Date | null;
  onChange: (date: Date) => void;
  title: string;
  /** Display pattern of the date, e.g. "d MMMM yyyy" or "yyyy". */
  format: string;
};

/** Date field in the themed look, shown in the owner's pattern, with a calendar icon. */
export function ThemedDatePicker({ value, onChange, title, format }: ThemedDatePickerProps) {
  const textId = useId();
  const field = useDateField({ value, onChange, pattern: format });

  return (
    <View style={styles.block}>
      <Text style={themedFieldStyles.caption}>{title}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        {...currentValueProps(field.shownText, textId)}
        onPress={field.open}
        style={styles.row}
      >
        <Text nativeID={textId} style={[themedFieldStyles.value, styles.text]}>
          {field.shownText}
        </Text>
        <MaterialIcons name="date-range" size={22} color={lightScheme.ink} />
      </Pressable>
      <View style={themedFieldStyles.separator} />
      <DatePickerModal
        isVisible={field.isOpen}
        date={field.pendingDate}
        onConfirm={field.confirm}
        onCancel={field.cancel}
      />
    </View>
  );
}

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
