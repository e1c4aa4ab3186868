import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { IconPressable, type IconPressableProps } from '@/controls/buttons/IconPressable';

export type IconButtonProps = Omit<IconPressableProps, 'children'> & {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  /** The icon's size. */
  size?: number;
};

/** A button drawn as a single icon of the Material icon font, named by its label. */
export function IconButton({ icon, color, size = 24, ...pressable }: IconButtonProps) {
  return (
    <IconPressable {...pressable}>
      <MaterialIcons name={icon} size={size} color={color} />
    </IconPressable>
  );
}
