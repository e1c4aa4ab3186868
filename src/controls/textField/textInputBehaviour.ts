/*
 * Turns the props of a text field into those of the inner React Native input, filling in defaults
 * and handing the label, return key and typing help rules to small helpers. Both looks spread the
 * result and add their own style.
 */
import type { Ref } from 'react';
import type { BlurEvent, TextInput, TextInputProps } from 'react-native';

import { schemes } from '@/theme/colors';
import { handleLimitedBlur } from '@/lib/numericLimit';
import type { StandardInputProps } from '@/controls/textField/types';
import { fieldLabel, literalEntryFor, submitBehaviorFor } from '@/controls/textField/textField';

/** The props of the inner text input that both looks of the text field share; only the styles differ. */
export function textInputBehaviour(props: StandardInputProps): TextInputProps & { ref?: Ref<TextInput> } {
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
    scheme = 'light',
    onFocus,
    onSubmitEditing,
    returnKeyType = 'done',
    blurOnSubmit,
    inputRef,
  } = props;
  return {
    ref: inputRef,
    accessibilityLabel: fieldLabel(title, placeholder),
    value,
    onChangeText: onChange,
    placeholder,
    placeholderTextColor: schemes[scheme].placeholder,
    keyboardType,
    secureTextEntry: secure,
    ...literalEntryFor(keyboardType, secure),
    multiline,
    editable,
    maxLength,
    // The owner's onBlur is not passed on directly, since a limited numeric field clamps instead.
    // The closure holds this render's props, so the clamp works on the `value` last given by the
    // owner.
    onBlur: (event: BlurEvent) => handleLimitedBlur(props, event),
    onFocus,
    onSubmitEditing,
    returnKeyType,
    submitBehavior: submitBehaviorFor(blurOnSubmit, multiline),
  };
}
