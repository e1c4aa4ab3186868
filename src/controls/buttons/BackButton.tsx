/*
 * Draws a single pressable arrow with a fixed accessible name; colour, size and even the glyph can
 * be changed by the owner.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type BackButtonProps = {
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** The arrow's size. */
  size?: number;
  /**
   * Extends the touch area on each side: the default 8 around a 24 icon gives 40 by 40 without
   * padding.
   */
  hitSlop?: number;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
};

/** The arrow that goes back, named "Back" for assistive technology. */
export function BackButton({
  onPress,
  color,
  style,
  size = 24,
  hitSlop = 8,
  icon = 'arrow-back',
}: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={hitSlop}
      style={style}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
