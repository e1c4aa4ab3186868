// The carousel's measures from the window's width: one card per view on a phone, two on a big screen.

export type CarouselLayout = { cardWidth: number; gap: number; snapInterval: number };

export function carouselLayout(width: number, isBigScreen: boolean): CarouselLayout {
  const cardWidth = (isBigScreen ? width / 2 : width) - 60;
  const gap = isBigScreen ? 30 : 15;
  return { cardWidth, gap, snapInterval: cardWidth + gap };
}
