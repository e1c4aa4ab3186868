import { themeColors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { breakpoints, spacing } from '@/theme/spacing';

/** The spacing and colour theme of the newer screens: theme colours, the font, spacing keys s0–s25. */
export const defaultTheme = {
  colors: themeColors,
  fonts: { OpenSansRegular: fonts.regular },
  spacing,
  breakpoints,
} as const;

export type Theme = typeof defaultTheme;
