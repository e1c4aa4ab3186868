import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

/** The blank page a scene shows under its bar until its own screen is in the app. */
export default function EmptyScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
