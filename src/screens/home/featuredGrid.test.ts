import { screenFactsFor } from '@/theme/screen';
import { featuredGrid } from '@/screens/home/featuredGrid';

// A phone is at most 500 wide: half the width minus 25. A big screen: a third of the width minus a fifth.
test.each([
  [400, { columns: 2, cardWidth: 175, cardHeight: 262.5 }],
  [500, { columns: 2, cardWidth: 225, cardHeight: 337.5 }],
  [600, { columns: 6, cardWidth: 80, cardHeight: 120 }],
  [900, { columns: 6, cardWidth: 120, cardHeight: 180 }],
])('a window %p wide', (width, expected) => {
  const facts = screenFactsFor(width, 900, 0);
  expect(featuredGrid(facts.WIDTH, facts.BIG_SCREEN, facts.BIG_SCREEN_CONTAINER_MARGIN)).toEqual(expected);
});
