/*
 * Draws a select with the same props, state hook and panel as Select, but with its own caption,
 * row and separator. useSelectState drives both the field and the panel: toggle opens and closes
 * it, and picks from the panel return through pick. The filter text also lives in the hook,
 * because the panel is unmounted whenever the field is closed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme/fonts';
import { defaultTheme } from '../theme/restyle';
import { DEFAULT_PLACEHOLDER, DEFAULT_SEARCH_TITLE, type SelectProps } from './Select';
import { fieldText } from './selectChoice';
import { SelectArrow } from './SelectArrow';
import { SelectPanel } from './SelectPanel';
import { fieldLabel } from './textField';
import { useSelectState } from './useSelectState';

/**
 * An alias, so an owner can swap one select for the other without changing the props it passes.
 */
export type ThemedSelectProps = SelectProps;

const NO_OPTIONS: readonly string[] = [];

/** The select in the themed look: plain caption, text and arrow at the row's ends, grey separator line. */
export function ThemedSelect({
  options = NO_OPTIONS,
  value,
  single = false,
  searchable = false,
  title = '',
  placeholder = DEFAULT_PLACEHOLDER,
  searchTitle = DEFAULT_SEARCH_TITLE,
  light = false,
  caps = false,
  onChange,
  onFocus,
  onLayout,
}: ThemedSelectProps) {
  const { isOpen, filter, setFilter, rotation, toggle, pick } = useSelectState({
    value,
    single,
    onChange,
    onFocus,
  });

  // Only the text of fieldText is used, so a placeholder and a real choice look alike here. The
  // light flag changes the arrow and is passed to the panel; caption, text and separator keep
  // fixed theme colours.
  return (
    <View style={styles.block} onLayout={onLayout} renderToHardwareTextureAndroid>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fieldLabel(title, placeholder)}
        aria-expanded={isOpen}
        onPress={toggle}
      >
        {title ? <Text style={styles.caption}>{title}</Text> : null}
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.fieldText}>
            {fieldText(value, single, placeholder).text}
          </Text>
          <SelectArrow rotation={rotation} color={light ? colors.black : colors.whiteColor} />
        </View>
      </Pressable>
      <View style={styles.separator} />
      {isOpen ? (
        <SelectPanel
          options={options}
          value={value}
          searchable={searchable}
          searchTitle={searchTitle}
          light={light}
          caps={caps}
          filter={filter}
          onFilterChange={setFilter}
          onPick={pick}
        />
      ) : null}
    </View>
  );
}

/**
 * Read by the styles below while the module loads, so this line has to come before them; the
 * component reads colors later, on render.
 */
const { colors, spacing } = defaultTheme;

const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: spacing.s8,
  },
  caption: {
    fontFamily: fonts.regular,
    fontWeight: '600',
    fontSize: 15,
    color: colors.black,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  fieldText: {
    flex: 1,
    fontSize: 14,
    marginLeft: 4,
    color: colors.sharkGray,
    fontFamily: fonts.regular,
    fontWeight: '500',
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: colors.lightGray,
    marginTop: spacing.s4,
  },
});
