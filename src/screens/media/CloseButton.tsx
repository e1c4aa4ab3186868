import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { lightScheme } from '@/theme/colors';

export type CloseButtonProps = {
  onPress: () => void;
  /** What pressing it does, for screen readers ("Delete video 1"). */
  label: string;
};

/** The light close icon with room around it. */
export function CloseButton({ onPress, label }: CloseButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <MaterialIcons name="close" size={20} color={lightScheme.mutedText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 12,
  },
});
