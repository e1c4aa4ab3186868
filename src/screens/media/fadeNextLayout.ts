import { LayoutAnimation } from 'react-native';

/** The next layout change fades in and out (150 ms, ease in and out, on opacity). */
export function fadeNextLayout(): void {
  LayoutAnimation.configureNext(
    LayoutAnimation.create(150, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity),
  );
}
