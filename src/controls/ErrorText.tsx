import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type ErrorTextProps = { children: ReactNode };

/** One centred error line of a form. */
export function ErrorText({ children }: ErrorTextProps) {
  return (
    <Text style={styles.text} accessibilityRole="alert">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    width: '100%',
    textAlign: 'center',
    color: palette.primary,
    fontFamily: fonts.regular,
  },
});
