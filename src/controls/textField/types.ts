import type { Ref } from 'react';
import type {
  BlurEvent,
  FocusEvent,
  KeyboardTypeOptions,
  LayoutChangeEvent,
  ReturnKeyTypeOptions,
  TextInput,
  TextInputSubmitEditingEvent,
} from 'react-native';

import type { SchemeName } from '@/theme/colors';

/** What both looks of the text field (classic and themed) take. */
export type StandardInputProps = {
  title?: string;
  required?: boolean;
  smallTitle?: string;
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  multiline?: boolean;
  editable?: boolean;
  maxLength?: number;
  unit?: string;
  min?: number;
  max?: number;
  error?: boolean;
  /** The surface the field sits on: white caption and text on a dark one. */
  scheme?: SchemeName;
  onBlur?: (event: BlurEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onSubmitEditing?: (event: TextInputSubmitEditingEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  inputRef?: Ref<TextInput>;
};
