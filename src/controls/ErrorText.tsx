import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { schemes, type SchemeName } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type ErrorTextProps = {
  children: ReactNode;
  /** The surface the line sits on: the red is lighter on a dark one, so that it stays readable. */
  scheme?: SchemeName;
};

/** One centred error line of a form. */
export function ErrorText({ children, scheme = 'light' }: ErrorTextProps) {
  return (
    <Text style={[styles.text, { color: schemes[scheme].accentText }]} accessibilityRole="alert">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    width: '100%',
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
});
