import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';

export type LabelProps = {
  children: ReactNode;
  /** Only as wide as the text instead of the whole parent. */
  short?: boolean;
  style?: StyleProp<TextStyle>;
};

/** Plain body text line used as a heading or caption. */
export function Label({ children, short = false, style }: LabelProps) {
  return <Text style={[styles.text, short ? styles.short : styles.wide, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.large,
  },
  wide: {
    alignSelf: 'stretch',
  },
  short: {
    alignSelf: 'flex-start',
  },
});
