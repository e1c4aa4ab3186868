import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/** The white pages of the media library, and their centred spinner while the talent loads. */
export const mediaPageStyles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  page: {
    flex: 1,
    backgroundColor: palette.white,
  },
});
