import type { TextStyle } from 'react-native';

import { fonts } from '@/theme/fonts';

/** Font sizes by use, smallest first. */
export const fontSizes = {
  caption: 10,
  button: 12,
  small: 14,
  sectionTitle: 15,
  body: 16,
  dialogButton: 17,
  menu: 18,
  sadFace: 20,
  dialogTitle: 22,
  heading: 30,
} as const;

/** The spacing of upper-case captions and button labels. */
export const CAPS_LETTER_SPACING = 2.5;

/** Text styles that several controls share. */
export const typeScale = {
  /** Upper-case caption above a field and button label. */
  caps: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.caption,
    letterSpacing: CAPS_LETTER_SPACING,
    textTransform: 'uppercase',
  },
  /** Caption of a field in the themed look. */
  themedCaption: {
    fontFamily: fonts.regular,
    fontWeight: '600',
    fontSize: fontSizes.sectionTitle,
  },
  /** Value text of a field in the themed look. */
  themedValue: {
    fontFamily: fonts.regular,
    fontWeight: '500',
    fontSize: fontSizes.small,
  },
  heading: {
    fontFamily: fonts.light,
    fontSize: fontSizes.heading,
  },
} as const satisfies Record<string, TextStyle>;
