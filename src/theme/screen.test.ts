/*
 * Checks the calculation with invented window sizes, independent of the device.
 */
import { screenFactsFor } from '@/theme/screen';

// 500 itself is not big, because the comparison is strict.
test.each([
  [499, false],
  [500, false],
  [501, true],
  [1024, true],
])('a window %d wide is big: %s', (width, isBig) => {
  expect(screenFactsFor(width, 800, 20).BIG_SCREEN).toBe(isBig);
});

test('the big-screen margin is a fifth of the width', () => {
  expect(screenFactsFor(1000, 700, 24)).toEqual({
    WIDTH: 1000,
    HEIGHT: 700,
    STATUS_BAR_HEIGHT: 24,
    BIG_SCREEN: true,
    BIG_SCREEN_CONTAINER_MARGIN: 200,
  });
});
