import type { TextStyle } from 'react-native';

import { fonts } from '@/theme/fonts';

/** The type scale, smallest first. */
export const fontSizes = {
  /** Verification badges. */
  tiny: 8,
  /** Upper-case captions, message times. */
  caption: 10,
  /** Times and facts in list rows. */
  footnote: 11,
  /** Button labels, stars, tab labels. */
  small: 12,
  /** Lines of list rows and cards. */
  detail: 13,
  /** Field values, options, chips, messages. */
  body: 14,
  /** Themed captions, dialog texts. */
  emphasis: 15,
  /** Field texts, labels, section titles. */
  large: 16,
  larger: 17,
  title: 18,
  big: 20,
  headline: 22,
  /** The figures of the job facts. */
  figure: 24,
  /** The figures of the measures. */
  measure: 26,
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
    fontSize: fontSizes.emphasis,
  },
  /** Value text of a field in the themed look. */
  themedValue: {
    fontFamily: fonts.regular,
    fontWeight: '500',
    fontSize: fontSizes.body,
  },
  heading: {
    fontFamily: fonts.light,
    fontSize: fontSizes.heading,
  },
} as const satisfies Record<string, TextStyle>;
