// A description is read from the element it points at even when that element is not shown; not shown, it
// is not part of the row's name either.
import { StyleSheet, Text } from 'react-native';

import type { RowHintTextModule } from '@/platform/rowName/types';

export const RowHintText: RowHintTextModule['RowHintText'] = ({ hint }) =>
  hint ? (
    <Text nativeID={hint.id} style={styles.notShown}>
      {hint.text}
    </Text>
  ) : null;

const styles = StyleSheet.create({
  notShown: { display: 'none' },
});
