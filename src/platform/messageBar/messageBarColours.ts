import { colors } from '@/theme/colors';
import type { MessageColor } from '@/platform/messageBar/types';

/** The bar's background for each kind of message. */
export const MESSAGE_BAR_BACKGROUNDS: { readonly [C in MessageColor]: string } = {
  red: colors.failureBar,
  green: colors.successBar,
};
