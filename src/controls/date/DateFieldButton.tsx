import { useId, type ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { currentValueProps } from '@/platform/currentValue/currentValue';

export type DateFieldButtonProps = {
  title: string;
  /** The date as the field shows it; also read out as the button's current value. */
  shownText: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the date, e.g. an icon. */
  children?: ReactNode;
};

/** The pressable row of a date field: named by its title, with the shown date as its current value. */
export function DateFieldButton({
  title,
  shownText,
  onPress,
  style,
  textStyle,
  children,
}: DateFieldButtonProps) {
  const textId = useId();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...currentValueProps(shownText, textId)}
      onPress={onPress}
      style={style}
    >
      <Text nativeID={textId} style={textStyle}>
        {shownText}
      </Text>
      {children}
    </Pressable>
  );
}
