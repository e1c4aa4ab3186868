/*
 * Combines the theme's colours, fonts and type scale into one registered style sheet.
 */
import { StyleSheet } from 'react-native';

import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { typeScale } from '@/theme/typography';

/**
 * The header takes its light font and size 30 from the spread heading style, adding only the
 * width.
 */
export const sharedStyles = StyleSheet.create({
  header: {
    ...typeScale.heading,
    width: '100%',
  },
  fullWidth: {
    width: '100%',
  },
  textLight: {
    fontFamily: fonts.light,
  },
  shadow: {
    backgroundColor: lightScheme.surface,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 1,
  },
});
