import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';
import { pop } from '@/navigation/navigation';

/** The white back arrow at the top left of the full-screen viewers. */
export function ViewerBackButton() {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={pop}
      hitSlop={20}
      style={[styles.button, { top: insets.top + 20 }]}
    >
      <MaterialIcons name="arrow-back" size={15} color={colors.onPicture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    zIndex: 2,
    padding: 5,
  },
});
