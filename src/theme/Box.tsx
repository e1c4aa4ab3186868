import { useWindowDimensions, View, type ViewProps, type ViewStyle } from 'react-native';

import { themeColors, type ThemeColor } from '@/theme/colors';
import { breakpoints, spacing, type Breakpoint, type SpacingKey } from '@/theme/spacing';

/** One value for every width, or one per breakpoint (each applies from its width up). */
export type Responsive<T> = T | Partial<Record<Breakpoint, T>>;

const SPACING_PROPS = [
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
] as const;

type SpacingProp = (typeof SPACING_PROPS)[number];

export type BoxProps = ViewProps &
  Partial<Record<SpacingProp, Responsive<SpacingKey>>> & {
    backgroundColor?: Responsive<ThemeColor>;
  };

/** The widest breakpoint that a window of this width has reached. */
export function breakpointFor(width: number): Breakpoint {
  return width >= breakpoints.tablet ? 'tablet' : 'phone';
}

function valueAt<T extends string>(value: Responsive<T> | undefined, breakpoint: Breakpoint): T | undefined {
  if (value === undefined || typeof value === 'string') return value;
  return breakpoint === 'tablet' ? (value.tablet ?? value.phone) : value.phone;
}

/** A layout box whose spacing and background take the theme's keys, optionally per breakpoint. */
export function Box({ style, backgroundColor, ...props }: BoxProps) {
  const breakpoint = breakpointFor(useWindowDimensions().width);
  const tokenStyle: ViewStyle = {};
  const viewProps: ViewProps & Partial<Record<SpacingProp, unknown>> = { ...props };
  for (const name of SPACING_PROPS) {
    const key = valueAt(props[name], breakpoint);
    delete viewProps[name];
    if (key !== undefined) tokenStyle[name] = spacing[key];
  }
  const color = valueAt(backgroundColor, breakpoint);
  if (color !== undefined) tokenStyle.backgroundColor = themeColors[color];
  return <View {...viewProps} style={[tokenStyle, style]} />;
}
