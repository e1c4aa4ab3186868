import { StyleSheet } from 'react-native';

import { lightScheme } from '@/theme/colors';

/** The white pages of the media library, and their centred spinner while the talent loads. */
export const mediaPageStyles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: lightScheme.surface,
  },
  page: {
    flex: 1,
    backgroundColor: lightScheme.surface,
  },
});
