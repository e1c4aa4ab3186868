/*
 * Draws a page's heading as one line of text, marked as a header for screen readers, in the font
 * family that fontFamilyForWeight gives for the weight.
 */
import type { ReactNode } from 'react';
import { type ColorValue, StyleSheet, Text } from 'react-native';

import { fontFamilyForWeight } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

export type PageHeadingProps = {
  children: ReactNode;
  /** "light", "regular", "semibold" or "bold". */
  weight?: string;
  /**
   * Left out or undefined, it falls back to the dark scheme's text colour.
   */
  color?: ColorValue;
};

/** The large one-line heading of a page. */
export function PageHeading({ children, weight, color = darkScheme.text }: PageHeadingProps) {
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.heading, { fontFamily: fontFamilyForWeight(weight), color }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.heading },
});
