import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type IconButtonProps = {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The button's name for assistive technology. */
  label: string;
  onPress: () => void;
  color: string;
  style?: StyleProp<ViewStyle>;
  /** The icon's size. */
  size?: number;
  hitSlop?: number;
};

/** A button drawn as a single icon, named by its label. */
export function IconButton({ icon, label, onPress, color, style, size = 24, hitSlop = 8 }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
