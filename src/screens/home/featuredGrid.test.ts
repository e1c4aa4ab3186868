import { screenFactsFor } from '@/theme/screen';
import { featuredGrid } from '@/screens/home/featuredGrid';

test.each([
  [400, { columns: 2, cardWidth: 175, cardHeight: 262.5 }],
  [800, { columns: 6, cardWidth: 800 / 3 - 160, cardHeight: (800 / 3 - 160) * 1.5 }],
])('a window %p wide', (width, expected) => {
  const facts = screenFactsFor(width, 900, 0);
  expect(featuredGrid(facts.WIDTH, facts.BIG_SCREEN, facts.BIG_SCREEN_CONTAINER_MARGIN)).toEqual(expected);
});
