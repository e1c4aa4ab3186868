/*
 * Lays a filter button over the right end of the shared scene bar. Both actions come in as props,
 * so the bar itself does no navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { SceneBar } from '@/controls/SceneBar';

export type JobsBarProps = {
  /**
   * Left undefined by the job list when there is no scene to go back to.
   */
  onBack?: () => void;
  /** Opens the job filters. */
  onFilter: () => void;
};

export const FILTER_JOBS = 'Filter jobs';

/** The job list's bar: the scene bar with the filter button in its right button area. */
export function JobsBar({ onBack, onFilter }: JobsBarProps) {
  // The button is positioned absolutely, so it must add the safe-area inset itself: with a top of
  // 44 it spans 44 to 104.
  const { top } = useSafeAreaInsets();
  return (
    <View>
      <SceneBar title="JOBS" onBack={onBack} hasEmptyRightArea />
      <Pressable
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={FILTER_JOBS}
        hitSlop={8}
        style={[styles.filterButton, { top }]}
      >
        <MaterialIcons name="filter-list" size={24} color={colors.onNavigationBar} />
      </Pressable>
    </View>
  );
}

/**
 * Without a left or bottom value, the fixed width and height decide the touch area, which hitSlop
 * widens by 8.
 */
const styles = StyleSheet.create({
  filterButton: {
    position: 'absolute',
    right: 0,
    width: 56,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
