/*
 * Checks the weight words, with unknown, empty and missing ones falling back to regular, and the
 * font files.
 */
import { fontAssets, fontFamilyForWeight, fonts } from '@/theme/fonts';

test.each([
  ['bold', 'OpenSans-Bold'],
  ['regular', 'OpenSans-Regular'],
  ['light', 'OpenSans-Light'],
  ['semibold', 'OpenSans-SemiBold'],
  ['heavy', 'OpenSans-Regular'],
  ['', 'OpenSans-Regular'],
  [undefined, 'OpenSans-Regular'],
])('fontFamilyForWeight(%j) is %s', (weight, family) => {
  expect(fontFamilyForWeight(weight)).toBe(family);
});

test('every family has a bundled font file', () => {
  // Sorted, since key order is irrelevant; a family or file without its counterpart fails.
  expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fonts).sort());
  Object.values(fontAssets).forEach((asset) => expect(asset).toBeTruthy());
});
