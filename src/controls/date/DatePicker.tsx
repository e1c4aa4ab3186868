/*
 * Lays out a caption and a date row in the colours of the chosen scheme. DateFieldRow does the
 * work of opening the picker and reporting through onChange; this component supplies its fixed
 * pattern and its styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, schemes, type SchemeName } from '@/theme/colors';
import { fonts, type FontFamily } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { classicFieldStyles } from '@/controls/fieldStyles';
import { DateFieldRow } from '@/controls/date/DateFieldRow';

export type DatePickerProps = {
  value?: Date | null;
  onChange: (date: Date) => void;
  title: string;
  required?: boolean;
  /** The surface the field sits on. */
  scheme?: SchemeName;
  /**
   * Changes only the underline colour; caption and date keep the scheme's colours.
   */
  error?: boolean;
};

/**
 * In date-fns, "do" is the day with its ordinal ending, so 21 March 1990 reads "21st March 1990".
 */
const DATE_PICKER_PATTERN = 'do MMMM yyyy';

/**
 * The Record type demands a font for every scheme, so adding a scheme name without one fails to
 * compile.
 */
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
  const look = schemes[scheme];
  const underlineColor = error ? colors.error : look.border;

  return (
    <View style={styles.block}>
      <Text style={[classicFieldStyles.caption, { color: look.text }]}>
        {title}
        {required ? <Text style={[classicFieldStyles.star, { color: look.accentText }]}>*</Text> : null}
      </Text>
      <DateFieldRow
        value={value}
        onChange={onChange}
        title={title}
        pattern={DATE_PICKER_PATTERN}
        style={[styles.row, { borderBottomColor: underlineColor }]}
        textStyle={[styles.text, { color: look.ink, fontFamily: VALUE_FONT[scheme] }]}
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
