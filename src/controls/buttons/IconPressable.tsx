import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type IconPressableProps = {
  /** The button's name for assistive technology. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  /** The icon drawn as the button. */
  children: ReactNode;
};

/** A button drawn as a single icon, named by its label. */
export function IconPressable({ label, onPress, style, hitSlop = 8, children }: IconPressableProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      {children}
    </Pressable>
  );
}
