/*
 * Samples the spacing scale on the theme object, then renders a Box under ThemeProvider to check
 * that its props resolve through that theme.
 */
import { ThemeProvider } from '@shopify/restyle';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Box, defaultTheme } from '@/theme/restyle';

test.each([
  ['s0', 0],
  ['s1', 2],
  ['s10', 20],
  ['s25', 50],
] as const)('spacing %s is %d', (key, value) => {
  expect(defaultTheme.spacing[key]).toBe(value);
});

test('Box turns theme keys into styles', () => {
  render(
    <ThemeProvider theme={defaultTheme}>
      <Box testID="box" padding="s10" backgroundColor="cloudGray" />
    </ThemeProvider>,
  );
  // Flattening merges nested style arrays into one object; s10 becomes 10 × 2 = 20.
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  });
});
