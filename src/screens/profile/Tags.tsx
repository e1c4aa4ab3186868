/*
 * Turns a list of strings into a wrapping row of capitalised chips, cut short until the counting
 * chip is pressed. Whether the row is expanded is its one piece of state, and what it shows is
 * worked out from that and the props on each render. Nothing sets the state back, so a mounted row
 * stays expanded even when its tags change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Tag } from '@/controls/tags/Tag';
import { capitalizeEach } from '@/lib/capitalize';
import { colors, lightScheme } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type TagsProps = {
  tags: readonly string[];
  /** The row's label, e.g. "Ethnicity:"; may be empty. */
  labelName: string;
};

const SHOWN_AT_FIRST = 2;

const chip = (text: string) => ({ label: String(capitalizeEach(text)) });

/** A labelled row of value chips: two at first and a "+n" chip that shows the rest. */
export function Tags({ tags, labelName }: TagsProps) {
  const [isExpanded, setIsExpanded] = useState(false);
  // Below zero when there are fewer tags than the limit: one tag gives 1 - 2 = -1, five give 3.
  // The counting chip therefore needs a value above zero, not merely a non-zero one.
  const hidden = tags.length - SHOWN_AT_FIRST;
  const shown = isExpanded ? tags : tags.slice(0, SHOWN_AT_FIRST);
  return (
    <View style={styles.row}>
      {labelName ? <Text style={styles.label}>{labelName}</Text> : null}
      {tags.length === 0 ? (
        <Text style={styles.empty}>
          {String(capitalizeEach(`No ${(labelName || 'Items').toLowerCase()}`))}
        </Text>
      ) : null}
      {shown.map((text, index) => (
        <Tag key={`${text}-${index}`} label={chip(text)} />
      ))}
      {!isExpanded && hidden > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`+${hidden}`}
          accessibilityHint="Shows every value"
          onPress={() => setIsExpanded(true)}
        >
          <Tag label={{ label: `+${hidden}` }} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginVertical: 4,
  },
  label: {
    color: lightScheme.text,
    fontFamily: fonts.regular,
    marginRight: 6,
  },
  empty: {
    color: colors.accent,
    fontFamily: fonts.regular,
  },
});
