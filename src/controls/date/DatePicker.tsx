import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentValueProps } from '@/platform/currentValue/currentValue';
import { DatePickerModal } from '@/platform/dates/DatePickerModal';
import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { fontSizes } from '@/theme/typography';
import { classicFieldStyles } from '@/controls/fieldStyles';
import { useDateField } from '@/controls/date/useDateField';

export type DatePickerProps = {
  value?: Date | null;
  onChange: (date: Date) => void;
  title: string;
  required?: boolean;
  light?: boolean;
  dark?: boolean;
  error?: boolean;
};

const DATE_PICKER_PATTERN = 'do MMMM yyyy';

/** Date field in the classic look; pressing it opens the platform's date picker. */
export function DatePicker({
  value,
  onChange,
  title,
  required = false,
  light = false,
  dark = false,
  error = false,
}: DatePickerProps) {
  const textId = useId();
  const field = useDateField({ value, onChange, pattern: DATE_PICKER_PATTERN });
  const underlineColor = error ? palette.primary : light ? palette.dark : palette.light;
  const captionColor = light ? palette.white : palette.darker;

  return (
    <View style={styles.block}>
      <Text style={[classicFieldStyles.caption, { color: captionColor }]}>
        {title}
        {required ? <Text style={classicFieldStyles.star}>*</Text> : null}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        {...currentValueProps(field.shownText, textId)}
        onPress={field.open}
        style={[styles.row, { borderBottomColor: underlineColor }]}
      >
        <Text
          nativeID={textId}
          style={[
            styles.text,
            { color: dark ? palette.black : palette.white, fontFamily: dark ? fonts.light : fonts.regular },
          ]}
        >
          {field.shownText}
        </Text>
      </Pressable>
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
    minHeight: 60,
  },
  row: {
    borderBottomWidth: 1,
    paddingVertical: 8,
  },
  text: {
    fontSize: fontSizes.large,
  },
});
