import { useId } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentValueProps } from '@/platform/currentValue/currentValue';
import { DatePickerModal } from '@/platform/dates/DatePickerModal';
import { colors, schemes, type SchemeName } from '@/theme/colors';
import { fonts, type FontFamily } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { classicFieldStyles } from '@/controls/fieldStyles';
import { useDateField } from '@/controls/date/useDateField';

export type DatePickerProps = {
  value?: Date | null;
  onChange: (date: Date) => void;
  title: string;
  required?: boolean;
  /** The surface the field sits on. */
  scheme?: SchemeName;
  error?: boolean;
};

const DATE_PICKER_PATTERN = 'do MMMM yyyy';

const VALUE_FONT: Readonly<Record<SchemeName, FontFamily>> = { light: fonts.light, dark: fonts.regular };

/** Date field in the classic look; pressing it opens the platform's date picker. */
export function DatePicker({
  value,
  onChange,
  title,
  required = false,
  scheme = 'light',
  error = false,
}: DatePickerProps) {
  const textId = useId();
  const field = useDateField({ value, onChange, pattern: DATE_PICKER_PATTERN });
  const look = schemes[scheme];
  const underlineColor = error ? colors.error : look.border;

  return (
    <View style={styles.block}>
      <Text style={[classicFieldStyles.caption, { color: look.text }]}>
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
        <Text nativeID={textId} style={[styles.text, { color: look.ink, fontFamily: VALUE_FONT[scheme] }]}>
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
