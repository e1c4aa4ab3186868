/*
 * Checks the carousel's measures at one phone width and one big-screen width.
 */
import { carouselLayout } from '@/screens/home/homeLayout';

// 390 - 60 = 330, plus 15 is 345; 800 / 2 - 60 = 340, plus 30 is 370.
test.each([
  ['a phone', 390, false, { cardWidth: 330, gap: 15, snapInterval: 345 }],
  ['a big screen', 800, true, { cardWidth: 340, gap: 30, snapInterval: 370 }],
])('the carousel on %s', (_case, width, isBigScreen, expected) => {
  expect(carouselLayout(width, isBigScreen)).toEqual(expected);
});
