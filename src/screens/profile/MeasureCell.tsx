import { StyleSheet, Text, View } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export type MeasureCellProps = {
  labelName: string;
  /** The measure's text; a missing one shows "-". */
  value?: string;
};

/** One measure of the grid: its name over its value, without a unit. */
export function MeasureCell({ labelName, value }: MeasureCellProps) {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>{labelName}</Text>
      <Text style={styles.value}>{value ? value : '-'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
  },
  label: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.small,
  },
  value: {
    color: colors.accent,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.measure,
  },
});
