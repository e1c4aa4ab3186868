import { type DimensionValue, View } from 'react-native';

import { colors } from '@/theme/colors';

export type SpacerProps = {
  height?: DimensionValue;
  flex?: number;
  /** Paints the block magenta, to see it while laying out a screen. */
  visible?: boolean;
};

/** Empty block of fixed height. */
export function Spacer({ height = 20, flex = 0, visible = false }: SpacerProps) {
  return (
    <View
      pointerEvents="none"
      style={{
        height,
        // A zero flex is left out: on the web it would become a zero flex-basis that hides the height.
        ...(flex > 0 ? { flex } : null),
        backgroundColor: visible ? colors.layoutAid : undefined,
      }}
    />
  );
}
