import { ActivityIndicator, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

export type BusyIndicatorProps = {
  isBusy: boolean;
};

const styles = StyleSheet.create({
  indicator: {
    marginTop: 10,
  },
});

/** The small indicator the account forms show while their request is under way. */
export function BusyIndicator({ isBusy }: BusyIndicatorProps) {
  if (!isBusy) return null;
  return (
    <ActivityIndicator accessibilityLabel="Busy" color={palette.primary} size={20} style={styles.indicator} />
  );
}
