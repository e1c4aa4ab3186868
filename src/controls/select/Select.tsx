/*
 * Draws the caption and the underlined row of the classic select and leaves the rest to the shared
 * frame. The frame works out the text to show, the arrow's turn and the text's id, and passes them
 * to the render function given here, so this look holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { schemes } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { fontSizes } from '@/theme/typography';
import { classicFieldStyles } from '@/controls/fieldStyles';
import { SelectArrow } from '@/controls/select/SelectArrow';
import { SelectFrame } from '@/controls/select/SelectFrame';
import type { SelectProps } from '@/controls/select/types';
import { Spacer } from '@/controls/Spacer';

/** Dropdown choice in the classic look, single or multiple, optionally searchable. */
export function Select(props: SelectProps) {
  // The frame receives the props untouched and falls back on its own default scheme, so the two
  // defaults must agree or field and panel would differ in colour.
  const { title, required = false, scheme = 'light' } = props;
  const look = schemes[scheme];

  // The spread comes first so that the look's own style, divider and field win. A text that is
  // neither placeholder nor choice mixes the regular font with the placeholder's colour.
  return (
    <SelectFrame
      {...props}
      style={styles.block}
      divider={<Spacer height={10} />}
      renderField={(shown, rotation, textId) => (
        <>
          {title ? (
            <Text style={[classicFieldStyles.caption, { color: look.strongText }]}>
              {title}
              {required ? <Text style={{ color: look.accentText }}>*</Text> : null}
            </Text>
          ) : null}
          <View
            style={[
              styles.row,
              {
                borderBottomColor: look.border,
                backgroundColor: look.surface,
              },
            ]}
          >
            <Text
              nativeID={textId}
              numberOfLines={1}
              style={[
                styles.fieldText,
                {
                  fontFamily: shown.kind === 'placeholder' ? fonts.light : fonts.regular,
                  color: shown.kind === 'choice' ? look.ink : look.placeholder,
                },
              ]}
            >
              {shown.text}
            </Text>
            <SelectArrow rotation={rotation} color={look.ink} />
          </View>
        </>
      )}
    />
  );
}

/**
 * The text takes all the free width, which keeps the arrow at the right edge and cuts a long
 * choice to one line.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: 20,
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
    fontSize: fontSizes.large,
  },
});
