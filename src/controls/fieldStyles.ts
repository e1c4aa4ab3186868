import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultTheme } from '@/theme/theme';
import { fontSizes, typeScale } from '@/theme/typography';

const { colors, spacing } = defaultTheme;

/** The pieces the fields of the classic look share: the spaced uppercase caption and the required star. */
export const classicFieldStyles = StyleSheet.create({
  caption: typeScale.caps,
  star: {
    color: palette.primary,
    fontFamily: fonts.light,
    fontSize: fontSizes.small,
  },
});

/** The pieces the fields of the themed look share: plain caption, grey value text, grey separator line. */
export const themedFieldStyles = StyleSheet.create({
  caption: {
    ...typeScale.themedCaption,
    color: colors.black,
  },
  value: {
    ...typeScale.themedValue,
    marginLeft: 4,
    color: colors.sharkGray,
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: colors.lightGray,
    marginTop: spacing.s4,
  },
});
