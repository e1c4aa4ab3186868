/*
 * Draws a back icon as a button and passes its press to the caller's onPress; it does no
 * navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CommunityIcon } from '@/controls/icons/CommunityIcon';
import { lightScheme } from '@/theme/colors';

export type BackArrowProps = {
  onPress: () => void;
  color?: string;
};

/**
 * Padding belongs to the press area: 32 plus twice 10 makes it about 52 wide.
 */
const styles = StyleSheet.create({
  arrow: {
    alignSelf: 'flex-start',
    padding: 10,
  },
});

/** The back control at the top left of the account screens. */
export function BackArrow({ onPress, color = lightScheme.ink }: BackArrowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.arrow}>
      <CommunityIcon name="keyboard-backspace" size={32} color={color} />
    </Pressable>
  );
}
