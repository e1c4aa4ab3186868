import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { colors, lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export type UploadProgressProps = {
  /** The share sent, from 0 to 1. */
  fraction: number;
  /** What is being uploaded, for the progress bar's name ("Headshot upload"). */
  label: string;
};

/** A thin bar and the percentage of an upload that is running. */
export function UploadProgress({ fraction, label }: UploadProgressProps) {
  const percent = Math.round(Math.max(0, Math.min(1, fraction)) * 100);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent}%`}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <Text style={styles.percent}>{`${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    backgroundColor: lightScheme.fill,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    backgroundColor: colors.accent,
  },
  percent: {
    marginLeft: 10,
    minWidth: 40,
    textAlign: 'right',
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.small,
  },
});
