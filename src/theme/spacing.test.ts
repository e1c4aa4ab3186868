/*
 * Samples both ends and two inner steps of the scale.
 */
import { spacing } from '@/theme/spacing';

test.each([
  ['s0', 0],
  ['s1', 2],
  ['s10', 20],
  ['s25', 50],
] as const)('spacing %s is %d', (key, value) => {
  expect(spacing[key]).toBe(value);
});
