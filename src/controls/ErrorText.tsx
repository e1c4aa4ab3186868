import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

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
    color: colors.error,
    fontFamily: fonts.regular,
  },
});
