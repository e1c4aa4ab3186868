import { StyleSheet, View } from 'react-native';

import type { SchemeName } from '@/theme/colors';
import { Tag, type TagLabel, tagText } from '@/controls/tags/Tag';

export type TagListProps = {
  /** The values to show; anything but a non-empty list shows nothing. */
  skilltags?: readonly TagLabel[] | null;
  /** The surface the chips sit on. */
  scheme?: SchemeName;
};

/** The chosen values of a select as a wrapping row of chips. */
export function TagList({ skilltags, scheme = 'light' }: TagListProps) {
  if (!Array.isArray(skilltags) || skilltags.length === 0) return null;
  return (
    <View style={styles.row}>
      {skilltags.map((label: TagLabel) => (
        <Tag key={tagText(label)} label={label} scheme={scheme} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: -4,
  },
});
