import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** Styles the steps of the sign-up share. */
export const stepStyles = StyleSheet.create({
  heading: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.white,
  },
});
