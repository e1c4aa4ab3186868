/*
 * Draws a bordered pill that calls onPress, or nothing at all when isDisabled is set.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';
import { CAPS_LETTER_SPACING, fontSizes } from '@/theme/typography';

export type SkipButtonProps = {
  onPress: () => void;
  isDisabled?: boolean;
};

/**
 * Serves as both the visible text and the accessibility label, which keeps the two equal; the test
 * finds the pill by it.
 */
const LABEL = 'SKIP FOR NOW';

const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: darkScheme.text,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginRight: 40,
  },
  label: {
    color: darkScheme.text,
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    letterSpacing: CAPS_LETTER_SPACING,
  },
});

/** The pill that skips an optional step; not drawn while disabled. */
export function SkipButton({ onPress, isDisabled = false }: SkipButtonProps) {
  // Null takes the pill out of the layout, its right margin included, so neighbours may move.
  if (isDisabled) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={LABEL} onPress={onPress} style={styles.pill}>
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}
