import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children: ReactNode };

/** The web's gestures need no root of their own: a plain view, which keeps the gesture handler (and the
 * animation library it pulls in) out of the first script; the screens that use gestures bring it in. */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
