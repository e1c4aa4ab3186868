import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { darkScheme } from '@/theme/colors';

/** Styles the steps of the sign-up share. */
export const stepStyles = StyleSheet.create({
  heading: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: darkScheme.text,
  },
});
