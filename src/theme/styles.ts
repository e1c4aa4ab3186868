import { StyleSheet } from 'react-native';

import { fonts } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultTheme } from '@/theme/theme';
import { typeScale, fontSizes } from '@/theme/typography';

export const sharedStyles = StyleSheet.create({
  flexOne: {
    flex: 1,
  },
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginHorizontal: 40,
  },
  header: {
    ...typeScale.heading,
    width: '100%',
  },
  fullWidth: {
    width: '100%',
  },
  center: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  horizCenter: {
    justifyContent: 'center',
  },
  vertCenter: {
    alignItems: 'center',
  },
  textLight: {
    fontFamily: fonts.light,
  },
  text: {
    fontFamily: fonts.regular,
  },
  textSemiBold: {
    fontFamily: fonts.semiBold,
  },
  shadow: {
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 1,
  },
});

const { colors } = defaultTheme;

/** Shared looks of the job and media list screens. */
export const listScreenStyles = StyleSheet.create({
  submitBar: {
    height: 70,
    width: '95%',
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: colors.redColor,
    marginBottom: 30,
  },
  submitLabel: {
    textAlign: 'center',
    marginHorizontal: 25,
  },
  subHeading: {
    color: colors.gray,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
  },
  noData: {
    color: colors.gray,
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  editIcon: {
    width: 30,
    height: 30,
    marginRight: '2%',
  },
  filterIcon: {
    width: 25,
    height: 25,
  },
  addReferenceLabel: {
    color: palette.white,
    fontSize: fontSizes.emphasis,
    textTransform: 'none',
  },
});
