import { palette } from '@/theme/palette';

/** The colours of the newer screens' look (job filters, profile sections, section headers). */
export const themeColors = {
  mainBackground: '#FFFFFF',
  cardPrimaryBackground: '#5A31F4',
  darkColor: '#222129',
  whiteColor: '#FFFFFF',
  redColor: '#ff003e',
  lightGray: '#d8d8d8',
  transparent: 'rgba(0,0,0,0)',
  black: '#000000',
  cloudGray: 'rgba(0, 0, 0, 0.05)',
  sharkGray: '#434353',
  gray: 'rgba(68, 68, 84, 0.19)',
} as const;

export type ThemeColor = keyof typeof themeColors;

/** Colours by role: what controls and screens draw with, so that no look repeats a raw value. */
export const colors = {
  transparent: themeColors.transparent,
  accent: palette.primary,
  error: palette.primary,
  busy: palette.primary,
  placeholder: palette.lighterGrey,
  separator: palette.light,
  backdrop: palette.backdrop,
  /** A chip on a light background: palette `light` at half opacity. */
  lightChip: 'rgba(221, 220, 238, 0.5)',
  /** Label and icon on the filled buttons of the sign-in screens. */
  onFilledButton: '#eee',
  facebookBlue: palette.fb,
  /** The "Start Here" link under the sign-in buttons. */
  link: '#222',
  /** Backgrounds of the message bar: a red darkened from CSS red so that white text on it stays readable
   * (5.9:1 against 4:1), and CSS green. */
  failureBar: '#CC0000',
  successBar: 'green',
  /** The magenta that shows a spacer while laying out a screen. */
  layoutAid: '#f0f',
} as const;
