/*
 * Draws a captioned, controlled text input with an optional unit after it and a line beneath. The
 * text comes from the owner's value, and edits go out through onChange, so the owner must store
 * them for typing to last. Leaving the field passes the event and the props to handleLimitedBlur,
 * while focus and submit go straight to the owner's handlers.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { defaultTheme } from '../theme/restyle';
import { handleLimitedBlur } from './numericLimit';
import type { StandardInputProps } from './StandardInput';
import { fieldLabel, submitBehaviorFor } from './textField';

export type ThemedStandardInputProps = StandardInputProps;

/** The text field in the themed look: plain caption, grey separator line; same behaviour as StandardInput. */
export function ThemedStandardInput(props: ThemedStandardInputProps) {
  // The props are unpacked here rather than in the signature because handleLimitedBlur needs the
  // whole object. It receives them as the owner passed them, without the defaults set below.
  const {
    title = '',
    value,
    onChange,
    placeholder = '',
    keyboardType = 'default',
    secure = false,
    multiline,
    editable,
    maxLength,
    unit = '',
    light = false,
    onFocus,
    onSubmitEditing,
    returnKeyType = 'done',
    blurOnSubmit,
    inputRef,
  } = props;

  // The caption is drawn even for an empty title, whereas an empty unit draws nothing. The
  // accessibility label is built from both title and placeholder.
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          accessibilityLabel={fieldLabel(title, placeholder)}
          style={[styles.value, styles.input]}
          value={value}
          onChangeText={onChange}
          placeholder={placeholder}
          placeholderTextColor={light ? palette.dark : palette.light}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          multiline={multiline}
          editable={editable}
          maxLength={maxLength}
          onBlur={(event) => handleLimitedBlur(props, event)}
          onFocus={onFocus}
          onSubmitEditing={onSubmitEditing}
          returnKeyType={returnKeyType}
          submitBehavior={submitBehaviorFor(blurOnSubmit, multiline)}
        />
        {unit ? <Text style={styles.value}>{unit}</Text> : null}
      </View>
      <View style={styles.separator} />
    </View>
  );
}

const { colors, spacing } = defaultTheme;

/**
 * The value style is shared by the input and the unit so that they match; the input style adds a
 * width of 90%, leaving part of the row for the unit.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    marginTop: spacing.s4,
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
  },
  value: {
    fontSize: 14,
    marginLeft: 4,
    color: colors.sharkGray,
    fontFamily: fonts.regular,
    fontWeight: '500',
  },
  input: {
    width: '90%',
    paddingVertical: 6,
  },
  separator: {
    width: '100%',
    height: 1,
    backgroundColor: colors.lightGray,
    marginTop: spacing.s4,
  },
});
