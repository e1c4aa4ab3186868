import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import type { SchemeName } from '@/theme/colors';

/** What an owner hands a select: one text (single choice), a list of texts (multiple choice), or a number. */
export type SelectValue = string | readonly string[] | number;

/** What a select reports: a text in single mode, the list of chosen texts in multiple mode. */
export type SelectChoice = string | string[];

/** What the field shows: the placeholder, the single choice, or the placeholder with the count of choices. */
export type FieldText = { text: string; kind: 'placeholder' | 'choice' | 'count' };

/** What both looks of the select (classic and themed) take. */
export type SelectProps = {
  options?: readonly string[];
  value?: SelectValue | null;
  single?: boolean;
  searchable?: boolean;
  title?: string;
  required?: boolean;
  placeholder?: string;
  searchTitle?: string;
  /** The surface the select sits on. */
  scheme?: SchemeName;
  caps?: boolean;
  onChange?: (choice: SelectChoice) => void;
  onFocus?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};
