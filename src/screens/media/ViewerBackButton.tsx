/*
 * Draws a button that leaves the current scene through pop, placed clear of the device's safe
 * area.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { pop } from '@/navigation/navigation';
import { IconButton } from '@/controls/buttons/IconButton';

/** The white back arrow at the top left of the full-screen viewers. */
export function ViewerBackButton() {
  const insets = useSafeAreaInsets();
  // The offset adds to the top inset: an inset of 40 puts the button at 60.
  return (
    <IconButton
      icon="arrow-back"
      label="Back"
      onPress={pop}
      size={15}
      hitSlop={20}
      color={colors.onPicture}
      style={[styles.button, { top: insets.top + 20 }]}
    />
  );
}

/**
 * The zIndex keeps the button above siblings drawn after it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    zIndex: 2,
    padding: 5,
  },
});
