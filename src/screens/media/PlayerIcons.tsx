import Svg, { Circle, Path } from 'react-native-svg';

import { darkScheme } from '@/theme/colors';

// The video player's icons, drawn on a 50 by 50 grid: a dark disc with a white line drawing, 2 units thick
// with rounded ends and joins. They scale to the size they are drawn at.

export type PlayerIconName = 'loading' | 'play' | 'pause';

const DRAWINGS: Readonly<Record<PlayerIconName, string>> = {
  // An hourglass: two bars and the glass between them.
  loading:
    'M17 14 H33 M17 36 H33 M19 14 C19 22 31 22 31 25 C31 28 19 28 19 36 M31 14 C31 22 19 22 19 25 C19 28 31 28 31 36',
  play: 'M20 16 L35 25 L20 34 Z',
  pause: 'M20 16 V34 M30 16 V34',
};

export type PlayerIconProps = { name: PlayerIconName; size: number };

export function PlayerIcon({ name, size }: PlayerIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <Circle cx={25} cy={25} r={25} fill={darkScheme.surface} />
      <Path
        d={DRAWINGS[name]}
        stroke={darkScheme.ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
