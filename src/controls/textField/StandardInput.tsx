/*
 * Draws the classic look of the text field: a caption with an optional star and small caption,
 * then the input and its unit above an underline. It keeps no state: the text comes in as `value`,
 * and typing goes out through the handlers that textInputBehaviour sets on the inner input.
 * Colours follow the scheme, and an error recolours the underline alone.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { colors, schemes } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { classicFieldStyles } from '@/controls/fieldStyles';
import { textInputBehaviour } from '@/controls/textField/textInputBehaviour';
import type { StandardInputProps } from '@/controls/textField/types';

/** Labelled text field in the classic look; fully controlled by its owner. */
export function StandardInput(props: StandardInputProps) {
  // These are the props this look draws with; the untouched `props` go whole to
  // textInputBehaviour, which sets its own defaults. A default for `title` or `scheme` changed
  // here must therefore be changed there too, or caption and accessible name, or text and
  // placeholder colours, would disagree.
  const {
    title = '',
    required = false,
    smallTitle,
    value,
    unit = '',
    error = false,
    scheme = 'light',
    onLayout,
  } = props;
  const look = schemes[scheme];
  const textColor = look.text;
  const underlineColor = error ? colors.error : look.border;
  const hasValue = !!value;

  return (
    <View style={styles.block} onLayout={onLayout} renderToHardwareTextureAndroid>
      <Text style={[classicFieldStyles.caption, { color: textColor }]}>
        {title}
        {required ? <Text style={[classicFieldStyles.star, { color: look.accentText }]}>*</Text> : null}
        {smallTitle ? <Text style={[styles.smallTitle, { color: look.smallCaption }]}>{` ${smallTitle}`}</Text> : null}
      </Text>
      <View style={[styles.row, { borderBottomColor: underlineColor }]}>
        <TextInput
          {...textInputBehaviour(props)}
          style={[styles.input, { color: textColor, fontFamily: hasValue ? fonts.regular : fonts.light }]}
        />
        {unit ? <Text style={[styles.unit, { color: textColor }]}>{unit}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Colours are missing here because they depend on the scheme and are added at render.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    minHeight: 60,
  },
  // Nested in the caption, it would take the caption's capitals and spacing.
  smallTitle: {
    textTransform: 'none',
    letterSpacing: 0,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.large,
    paddingVertical: 8,
  },
  unit: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.body,
    marginLeft: 8,
  },
});
