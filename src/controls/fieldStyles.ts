import { StyleSheet } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { spacing } from '@/theme/spacing';
import { fontSizes, typeScale } from '@/theme/typography';

/** The pieces the fields of the classic look share: the spaced uppercase caption and the required star. */
export const classicFieldStyles = StyleSheet.create({
  caption: typeScale.caps,
  star: {
    fontFamily: fonts.light,
    fontSize: fontSizes.small,
  },
});

/** The pieces the fields of the themed look share: plain caption, grey value text, grey separator line. */
export const themedFieldStyles = StyleSheet.create({
  caption: {
    ...typeScale.themedCaption,
    color: lightScheme.ink,
  },
  value: {
    ...typeScale.themedValue,
    marginLeft: 4,
    color: colors.themedValue,
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: colors.themedSeparator,
    marginTop: spacing.s4,
  },
});
