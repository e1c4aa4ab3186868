import type { MessageColor } from '@/platform/messageBar.types';

/** The bar's backgrounds: the red is darkened from CSS red so that the white text on it stays readable
 * (5.9:1 against 4:1); the green is CSS green. */
export const MESSAGE_BAR_BACKGROUNDS: { readonly [C in MessageColor]: string } = {
  red: '#CC0000',
  green: 'green',
};
