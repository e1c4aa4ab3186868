// A browser names a row from its content: a text it does not show must still be in the content, at its
// place in the reading order, only out of sight.
import { StyleSheet, Text } from 'react-native';

import type { SpokenOnlyTextModule } from '@/platform/rowName/types';

export const SpokenOnlyText: SpokenOnlyTextModule['SpokenOnlyText'] = ({ text }) => (
  <Text style={styles.outOfSight}>{text}</Text>
);

const styles = StyleSheet.create({
  outOfSight: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
