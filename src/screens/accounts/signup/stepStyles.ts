import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';

/** Styles the steps of the sign-up share. */
export const stepStyles = StyleSheet.create({
  heading: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.large,
    color: darkScheme.text,
  },
});
