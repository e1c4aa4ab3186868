import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BIG_SCREEN, BIG_SCREEN_CONTAINER_MARGIN } from '@/theme/screen';

export type ScreenContainerProps = {
  children?: ReactNode;
  /** Replaces the default centred column. */
  style?: StyleProp<ViewStyle>;
};

const SMALL_SCREEN_MARGIN = 40;

const styles = StyleSheet.create({
  column: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'center',
    marginHorizontal: BIG_SCREEN ? BIG_SCREEN_CONTAINER_MARGIN : SMALL_SCREEN_MARGIN,
  },
});

/** The centred column most screens lay out their content in; wider margins on a big screen. */
export function ScreenContainer({ children, style }: ScreenContainerProps) {
  return <View style={style ?? styles.column}>{children}</View>;
}
