import { type ColorValue, StyleSheet, View } from 'react-native';

import { lightScheme } from '@/theme/colors';

export type DividerProps = {
  height?: number;
  /**
   * Thickness of the line, which is a filled view and not a border.
   */
  borderWidth?: number;
  borderColor?: ColorValue;
};

/** Full-width block with a horizontal line across its middle. */
export function Divider({ height = 20, borderWidth = 1, borderColor = lightScheme.border }: DividerProps) {
  return (
    <View style={[styles.block, { height }]}>
      <View style={{ height: borderWidth, backgroundColor: borderColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    justifyContent: 'center',
  },
});
