import { type DimensionValue, View } from 'react-native';

export type SpacerProps = {
  height?: DimensionValue;
  flex?: number;
  /** Paints the block magenta, to see it while laying out a screen. */
  visible?: boolean;
};

const LAYOUT_AID_COLOR = '#f0f';

/** Empty block of fixed height. */
export function Spacer({ height = 20, flex = 0, visible = false }: SpacerProps) {
  return (
    <View
      pointerEvents="none"
      style={{
        height,
        // A zero flex is left out: on the web it would become a zero flex-basis that hides the height.
        ...(flex > 0 ? { flex } : null),
        backgroundColor: visible ? LAYOUT_AID_COLOR : undefined,
      }}
    />
  );
}
