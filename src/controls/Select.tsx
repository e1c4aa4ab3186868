/*
 * Draws a pressable field showing the current choice and, while open, a panel of options beneath
 * it. The component keeps no state itself: useSelectState supplies the open flag, filter text,
 * arrow rotation and handlers. A press on the field calls toggle, SelectPanel hands its picks to
 * pick, and the hook receives onChange and onFocus from the owner. ThemedSelect reuses the props
 * type and the default texts, so changing them affects both looks.
 */
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { fieldText, type SelectChoice, type SelectValue } from './selectChoice';
import { SelectArrow } from './SelectArrow';
import { SelectPanel } from './SelectPanel';
import { Spacer } from './Spacer';
import { fieldLabel } from './textField';
import { useSelectState } from './useSelectState';

export type SelectProps = {
  options?: readonly string[];
  value?: SelectValue | null;
  single?: boolean;
  searchable?: boolean;
  title?: string;
  /**
   * The star is drawn inside the caption, so without a title it does not appear either.
   */
  required?: boolean;
  placeholder?: string;
  searchTitle?: string;
  /**
   * True gives dark text on a white row, false gives white text on the darkest shade; the arrow
   * and the panel receive the matching setting.
   */
  light?: boolean;
  caps?: boolean;
  onChange?: (choice: SelectChoice) => void;
  onFocus?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export const DEFAULT_PLACEHOLDER = 'PLACEHOLDER';
export const DEFAULT_SEARCH_TITLE = 'Search...';
/**
 * One shared array, so renders without options hand the panel the same reference rather than a new
 * empty array each time.
 */
const NO_OPTIONS: readonly string[] = [];

/** Dropdown choice in the classic look, single or multiple, optionally searchable. */
export function Select({
  options = NO_OPTIONS,
  value,
  single = false,
  searchable = false,
  title = '',
  required = false,
  placeholder = DEFAULT_PLACEHOLDER,
  searchTitle = DEFAULT_SEARCH_TITLE,
  light = false,
  caps = false,
  onChange,
  onFocus,
  onLayout,
}: SelectProps) {
  const { isOpen, filter, setFilter, rotation, toggle, pick } = useSelectState({
    value,
    single,
    onChange,
    onFocus,
  });
  // The kind picks the look: 'placeholder' takes the light font and the dim colour, 'choice' the
  // regular font in black or white, and any other kind the regular font in the dim colour.
  const shown = fieldText(value, single, placeholder);
  const dimColor = light ? palette.light : palette.dark;

  // The panel stands outside the Pressable, so touches in it do not reach toggle. It is mounted
  // only while open, so state kept inside it would be lost on closing; the filter text lives in
  // the hook instead.
  return (
    <View style={styles.block} onLayout={onLayout} renderToHardwareTextureAndroid>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fieldLabel(title, placeholder)}
        aria-expanded={isOpen}
        onPress={toggle}
      >
        {title ? (
          <Text style={[styles.caption, { color: light ? palette.darkest : palette.white }]}>
            {title}
            {required ? <Text style={styles.star}>*</Text> : null}
          </Text>
        ) : null}
        <View
          style={[
            styles.row,
            {
              borderBottomColor: light ? palette.light : palette.dark,
              backgroundColor: light ? palette.white : palette.darkest,
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.fieldText,
              {
                fontFamily: shown.kind === 'placeholder' ? fonts.light : fonts.regular,
                color: shown.kind === 'choice' ? (light ? palette.black : palette.white) : dimColor,
              },
            ]}
          >
            {shown.text}
          </Text>
          <SelectArrow rotation={rotation} color={light ? palette.black : palette.white} />
        </View>
      </Pressable>
      <Spacer height={10} />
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

const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: 20,
  },
  caption: {
    fontFamily: fonts.regular,
    fontSize: 10,
    letterSpacing: 2.5,
    textTransform: 'uppercase',
  },
  star: {
    color: palette.primary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    minHeight: 40,
  },
  fieldText: {
    flex: 1,
    fontSize: 16,
  },
});
