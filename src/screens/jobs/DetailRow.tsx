import { StyleSheet, Text, View } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { detailParts, type DetailValue } from '@/screens/jobs/detailValue';

export type DetailRowProps = {
  label: string;
  value: DetailValue;
  /** Shown before a value that is neither empty nor 0, e.g. a currency. */
  prefix?: string;
  /** Shown after a value that is neither empty nor 0. */
  suffix?: string;
};

/** One fact of a job: the label at the left, the value at the right, wrapping and selectable for copying. */
export function DetailRow({ label, value, prefix, suffix }: DetailRowProps) {
  const parts = detailParts(value, prefix, suffix);
  // A blank (about 4 wide in this size) parts the value from its prefix and suffix.
  const shown = [parts.prefix, parts.text, parts.suffix].filter((part) => part !== '');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value} selectable>
        {shown.join(' ')}
      </Text>
    </View>
  );
}

export const detailTextStyles = StyleSheet.create({
  label: {
    color: lightScheme.faintText,
    fontFamily: fonts.light,
    fontSize: fontSizes.body,
  },
  value: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
});

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginVertical: 5,
  },
  label: {
    ...detailTextStyles.label,
    flexShrink: 0,
    maxWidth: '50%',
    marginRight: 10,
  },
  value: {
    ...detailTextStyles.value,
    flex: 1,
    // Lets a long unbroken value (a map link) wrap inside the row instead of running past it.
    minWidth: 0,
    textAlign: 'right',
  },
});
