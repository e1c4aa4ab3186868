// The featured grid's measures from the window's width: two columns on a phone, six on a big screen.

export type FeaturedGrid = { columns: number; cardWidth: number; cardHeight: number };

export function featuredGrid(width: number, isBigScreen: boolean, bigScreenMargin: number): FeaturedGrid {
  const cardWidth = isBigScreen ? width / 3 - bigScreenMargin : width / 2 - 25;
  return { columns: isBigScreen ? 6 : 2, cardWidth, cardHeight: cardWidth * 1.5 };
}
