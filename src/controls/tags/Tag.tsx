import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { colors } from '@/theme/colors';
import { palette } from '@/theme/palette';
import { fontSizes } from '@/theme/typography';
import { capitalize } from '@/lib/capitalize';

/** A chip's content: a text, or a record that brings its own label. */
export type TagLabel = string | { label: string };

export type TagProps = {
  label: TagLabel;
  light?: boolean;
};

/** The text a chip shows: a record's own label, or the text capitalised. */
export function tagText(label: TagLabel): string {
  return typeof label === 'string' ? String(capitalize(label)) : label.label;
}

/** One value shown as a rounded chip. */
export function Tag({ label, light = false }: TagProps) {
  return (
    <View style={[styles.chip, light ? styles.lightChip : styles.darkChip]}>
      <Text style={[styles.text, { color: light ? palette.darker : palette.grey }]}>{tagText(label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 4,
    margin: 4,
    padding: 8,
  },
  darkChip: {
    backgroundColor: palette.darker,
  },
  lightChip: {
    backgroundColor: colors.lightChip,
  },
  text: {
    fontFamily: fonts.light,
    fontSize: fontSizes.body,
  },
});
