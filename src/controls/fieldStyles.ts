import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultTheme } from '@/theme/restyle';

const { colors, spacing } = defaultTheme;

/** The pieces the fields of the classic look share: the spaced uppercase caption and the required star. */
export const classicFieldStyles = StyleSheet.create({
  caption: {
    fontFamily: fonts.regular,
    fontSize: 10,
    letterSpacing: 2.5,
    textTransform: 'uppercase',
  },
  star: {
    color: palette.primary,
    fontFamily: fonts.light,
    fontSize: 12,
  },
});

/** The pieces the fields of the themed look share: plain caption, grey value text, grey separator line. */
export const themedFieldStyles = StyleSheet.create({
  caption: {
    fontFamily: fonts.regular,
    fontWeight: '600',
    fontSize: 15,
    color: colors.black,
  },
  value: {
    fontSize: 14,
    marginLeft: 4,
    color: colors.sharkGray,
    fontFamily: fonts.regular,
    fontWeight: '500',
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: colors.lightGray,
    marginTop: spacing.s4,
  },
});
