import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Animated, type ColorValue } from 'react-native';

export type SelectArrowProps = {
  /** 0 closed (pointing down), 1 open (turned half a circle). */
  rotation: Animated.Value;
  color: ColorValue;
};

/** The down arrow of a select's field, turned while the panel is open. */
export function SelectArrow({ rotation, color }: SelectArrowProps) {
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    // A font glyph: a screen reader has nothing to read in it.
    <Animated.View style={{ transform: [{ rotate }] }} aria-hidden>
      <MaterialIcons name="keyboard-arrow-down" size={24} color={color} />
    </Animated.View>
  );
}
