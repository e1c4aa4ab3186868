import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';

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
    <ActivityIndicator accessibilityLabel="Busy" color={colors.busy} size={20} style={styles.indicator} />
  );
}
