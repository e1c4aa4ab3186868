/*
 * Draws a full-width button from its props and keeps no state. Disabled blocks presses and halves
 * the opacity, while busy only swaps the label for an indicator. An owner that wants no second
 * press during its work must therefore pass disabled too or ignore the press itself.
 */
import { ActivityIndicator, type ColorValue, Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilyForWeight } from '@/theme/fonts';
import { colors, lightScheme } from '@/theme/colors';
import { CAPS_LETTER_SPACING, fontSizes } from '@/theme/typography';

export type ActionButtonProps = {
  /**
   * Must be a plain string because it is also the accessibility label, which keeps the button
   * named while the indicator replaces the text.
   */
  children: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * False sets the border width to 0, so borderColor then has no visible effect.
   */
  border?: boolean;
  borderColor?: ColorValue;
  fill?: ColorValue;
  /**
   * Used for the label and for the busy indicator alike.
   */
  color?: ColorValue;
  weight?: string;
  marginTop?: number;
  height?: number;
  busy?: boolean;
};

/** Full-width button with an upper-case label, or a busy indicator in the label's place. */
export function ActionButton({
  children,
  onPress,
  disabled = false,
  border = true,
  borderColor = lightScheme.border,
  fill = colors.transparent,
  color = lightScheme.text,
  weight,
  marginTop = 0,
  height = 80,
  busy = false,
}: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={children}
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          borderWidth: border ? 1 : 0,
          borderColor,
          backgroundColor: fill,
          marginTop,
          height,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      {busy ? (
        <ActivityIndicator color={color} size="small" />
      ) : (
        <Text style={[styles.label, { color, fontFamily: fontFamilyForWeight(weight) }]}>{children}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: fontSizes.small,
    letterSpacing: CAPS_LETTER_SPACING,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
