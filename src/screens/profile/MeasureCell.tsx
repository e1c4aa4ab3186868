import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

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
    color: palette.darker,
    fontFamily: fonts.regular,
    fontSize: 12,
  },
  value: {
    color: palette.primary,
    fontFamily: fonts.semiBold,
    fontSize: 26,
  },
});
