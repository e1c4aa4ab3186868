import { useId, type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { currentValueProps } from '@/platform/currentValue/currentValue';
import { DatePickerModal } from '@/platform/dates/DatePickerModal';
import { useDateField } from '@/controls/date/useDateField';

export type DateFieldRowProps = {
  value?: Date | null;
  onChange: (date: Date) => void;
  title: string;
  /** Display pattern of the shown date. */
  pattern: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the date, e.g. an icon. */
  children?: ReactNode;
};

/** The pressable row of a date field, named by its title with the shown date as its current value;
 * pressing it opens the platform's date picker. */
export function DateFieldRow({
  value,
  onChange,
  title,
  pattern,
  style,
  textStyle,
  children,
}: DateFieldRowProps) {
  const textId = useId();
  const field = useDateField({ value, onChange, pattern });
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        {...currentValueProps(field.shownText, textId)}
        onPress={field.open}
        style={style}
      >
        <Text nativeID={textId} style={textStyle}>
          {field.shownText}
        </Text>
        {children}
      </Pressable>
      <DatePickerModal
        isVisible={field.isOpen}
        date={field.pendingDate}
        onConfirm={field.confirm}
        onCancel={field.cancel}
      />
    </>
  );
}
