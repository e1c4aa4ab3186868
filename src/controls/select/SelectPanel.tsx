/*
 * Lays out the open list of a select: an optional search field above the rows that match the
 * filter. It keeps no state: filter, value and opacity come in as props, and typing and picking go
 * out through callbacks, so the panel can be unmounted without losing anything. Its height is
 * computed up front from the fixed row size, and the list uses the same size to place its rows.
 */
import { Animated, type ColorValue, FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, schemes, type SchemeName } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { optionListKeyProps } from '@/platform/choiceKeys/choiceKeys';
import { Divider } from '@/controls/Divider';
import { isOptionChosen } from '@/controls/select/selectChoice';
import type { SelectValue } from '@/controls/select/types';
import { filterOptions } from '@/controls/select/selectMatching';
import { OPTION_ROW_HEIGHT, SelectOptionRow } from '@/controls/select/SelectOptionRow';
import { StandardInput } from '@/controls/textField/StandardInput';

const MAX_LIST_HEIGHT = 200;
const SEARCH_FIELD_HEIGHT = 60;
/**
 * Used both to draw the line and to compute row offsets, so the two cannot drift apart.
 */
const SEPARATOR_HEIGHT = 2;
/**
 * Four rows of 50 fill the list's 200, so five cover the visible part on the first render.
 */
const INITIAL_ROWS = 5;

export type SelectPanelProps = {
  /** Fades the panel in and out where layout animation does not. */
  opacity: Animated.Value;
  /** The id the field's `aria-controls` points at. */
  nativeID: string;
  /**
   * Each option is also its row's key, so the texts must be distinct; the frame removes repeats
   * beforehand.
   */
  options: readonly string[];
  value: SelectValue | null | undefined;
  single: boolean;
  searchable: boolean;
  searchTitle: string;
  scheme: SchemeName;
  caps: boolean;
  filter: string;
  onFilterChange: (text: string) => void;
  onPick: (option: string) => void;
};

/** Height of the open panel: 50 per option, at most 200, plus room for the search field. */
export function panelHeight(optionCount: number, searchable: boolean): number {
  // Without options the panel has no height at all, so a search field is not given room either.
  if (optionCount === 0) return 0;
  // Three options give 150, while thirty would give 1500 and are held at 200, the rest being
  // reached by scrolling.
  const listHeight = Math.min(optionCount * OPTION_ROW_HEIGHT, MAX_LIST_HEIGHT);
  return searchable ? listHeight + SEARCH_FIELD_HEIGHT : listHeight;
}

function RowSeparator({ color }: { color: ColorValue }) {
  return (
    <View style={styles.separator}>
      <Divider height={SEPARATOR_HEIGHT} borderColor={color} />
    </View>
  );
}

/**
 * Made once per scheme, because a function created during render would be a new component type
 * each time and React would remount every separator.
 */
const separators = {
  light: () => <RowSeparator color={schemes.light.rowDivider} />,
  dark: () => <RowSeparator color={schemes.dark.rowDivider} />,
} as const;

/** The open part of a select: the optional search field and the (filtered) options, which the arrow keys,
 * Home and End move through. */
export function SelectPanel({
  opacity,
  nativeID,
  options,
  value,
  single,
  searchable,
  searchTitle,
  scheme,
  caps,
  filter,
  onFilterChange,
  onPick,
}: SelectPanelProps) {
  // Only the rows follow the filter. The height below counts all options, so the panel does not
  // jump while the user types.
  const shown = filterOptions(options, filter);
  const look = schemes[scheme];
  // Row offsets include the separators: row 3 starts at (50 + 2) × 3 = 156. Taps are passed on
  // while the keyboard is up, so a row can be picked with one tap straight after searching.
  return (
    <Animated.View
      testID="select-panel"
      nativeID={nativeID}
      {...optionListKeyProps()}
      style={[
        styles.panel,
        {
          opacity,
          height: panelHeight(options.length, searchable),
          backgroundColor: look.surface,
        },
      ]}
    >
      {searchable ? (
        <View style={styles.search}>
          <StandardInput placeholder={searchTitle} scheme={scheme} value={filter} onChange={onFilterChange} />
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(option) => option}
        renderItem={({ item }) => (
          <SelectOptionRow
            option={item}
            isChosen={isOptionChosen(value, item)}
            single={single}
            scheme={scheme}
            caps={caps}
            onPick={onPick}
          />
        )}
        getItemLayout={(_, index) => ({
          length: OPTION_ROW_HEIGHT,
          offset: (OPTION_ROW_HEIGHT + SEPARATOR_HEIGHT) * index,
          index,
        })}
        ItemSeparatorComponent={separators[scheme]}
        ListEmptyComponent={
          <Text style={[styles.noResults, { color: look.placeholder }]}>no results....</Text>
        }
        initialNumToRender={INITIAL_ROWS}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
      />
    </Animated.View>
  );
}

/**
 * The "no results" line is as high as a row, which centres its text vertically in that space.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.panelBorder,
    borderRadius: 2,
    overflow: 'hidden',
  },
  search: {
    marginHorizontal: 30,
    height: SEARCH_FIELD_HEIGHT,
  },
  separator: {
    marginHorizontal: 30,
  },
  noResults: {
    fontStyle: 'italic',
    fontSize: fontSizes.body,
    textAlign: 'center',
    lineHeight: OPTION_ROW_HEIGHT,
  },
});
