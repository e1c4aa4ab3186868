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
  const labels = Array.isArray(skilltags) ? skilltags.filter(isShowable) : [];
  if (labels.length === 0) return null;
  // Values that differ only in case show the same text: the place keeps their chips apart.
  return (
    <View style={styles.row}>
      {labels.map((label: TagLabel, index) => (
        <Tag key={`${index}:${tagText(label)}`} label={label} scheme={scheme} />
      ))}
    </View>
  );
}

/** A value with a text to show; a missing one (null, or a record without a label) has none. */
function isShowable(label: unknown): label is TagLabel {
  if (typeof label === 'string') return label !== '';
  return typeof label === 'object' && label !== null && 'label' in label && typeof label.label === 'string';
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginLeft: -4,
  },
});
