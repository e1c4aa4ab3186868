import { StyleSheet, Text, View } from 'react-native';

import { schemes, type SchemeName } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { capitalize } from '@/lib/capitalize';

/** A chip's content: a text, or a record that brings its own label. */
export type TagLabel = string | { label: string };

export type TagProps = {
  label: TagLabel;
  /** The surface the chip sits on. */
  scheme?: SchemeName;
};

/** The text a chip shows: a record's own label, or the text capitalised. */
export function tagText(label: TagLabel): string {
  return typeof label === 'string' ? String(capitalize(label)) : label.label;
}

/** One value shown as a rounded chip. */
export function Tag({ label, scheme = 'light' }: TagProps) {
  const look = schemes[scheme];
  return (
    <View style={[styles.chip, { backgroundColor: look.chip }]}>
      <Text style={[styles.text, { color: look.chipText }]}>{tagText(label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 4,
    margin: 4,
    padding: 8,
  },
  text: {
    fontFamily: fonts.light,
    fontSize: fontSizes.body,
  },
});
