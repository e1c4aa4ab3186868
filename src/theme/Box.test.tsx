/*
 * Renders `Box` at chosen window widths and compares its flattened style with the exact values
 * expected from the theme. The mocked window hook returns undefined until `setWidth` runs, so each
 * test calls it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Box } from '@/theme/Box';
import { spacing } from '@/theme/spacing';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const setWidth = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

/**
 * `Box` passes an array of theme styles and its own style; flattening merges them, later entries
 * winning.
 */
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('box').props.style);

test.each([
  ['s0', 0],
  ['s1', 2],
  ['s10', 20],
  ['s25', 50],
] as const)('spacing %s is %d', (key, value) => {
  expect(spacing[key]).toBe(value);
});

test('Box turns theme keys into styles and keeps its own style on top', () => {
  setWidth(400);
  render(<Box testID="box" padding="s10" backgroundColor="cloudGray" style={{ opacity: 0.5 }} />);
  expect(boxStyle()).toEqual({ padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.05)', opacity: 0.5 });
});

// 767 and 768 pin both sides of the tablet breakpoint: `s2` gives 4 below it, `s20` gives 40 from
// it up.
test.each([
  [400, 4],
  [767, 4],
  [768, 40],
  [1200, 40],
])('a window %d wide takes the margin of its breakpoint: %d', (width, margin) => {
  setWidth(width);
  render(<Box testID="box" marginTop={{ phone: 's2', tablet: 's20' }} />);
  expect(boxStyle()).toEqual({ marginTop: margin });
});

test('a tablet without a value of its own takes the phone value', () => {
  setWidth(1000);
  render(<Box testID="box" paddingHorizontal={{ phone: 's5' }} backgroundColor={{ tablet: 'black' }} />);
  expect(boxStyle()).toEqual({ paddingHorizontal: 10, backgroundColor: '#000000' });
});
