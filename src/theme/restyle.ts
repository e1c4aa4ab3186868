import { createBox, createTheme } from '@shopify/restyle';

import { fonts } from '@/theme/fonts';

type SpacingStep =
  | 0
  | 1
  | 2
  | 3
  | 4
  | 5
  | 6
  | 7
  | 8
  | 9
  | 10
  | 11
  | 12
  | 13
  | 14
  | 15
  | 16
  | 17
  | 18
  | 19
  | 20
  | 21
  | 22
  | 23
  | 24
  | 25;
type SpacingKey = `s${SpacingStep}`;

const SPACING_STEPS = 25;

// Spacing key sN stands for 2 × N: s0 = 0, s1 = 2 … s25 = 50.
const spacing = Object.fromEntries(
  Array.from({ length: SPACING_STEPS + 1 }, (_, step) => [`s${step}`, step * 2]),
) as Record<SpacingKey, number>;

export const defaultTheme = createTheme({
  colors: {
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
  },
  fonts: {
    OpenSansRegular: fonts.regular,
  },
  spacing,
  breakpoints: {
    phone: 0,
    tablet: 768,
  },
});

export type Theme = typeof defaultTheme;

/** Layout box whose margin, padding and colour props take the theme's keys, optionally per breakpoint. */
export const Box = createBox<Theme>();
