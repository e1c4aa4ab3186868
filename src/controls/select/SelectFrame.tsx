import { type ReactNode, useId, useMemo, useRef } from 'react';
import { type Animated, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { currentValueProps } from '@/platform/currentValue/currentValue';
import { useEscapeKey } from '@/platform/escapeKey/escapeKey';
import { distinctOptions, fieldText } from '@/controls/select/selectChoice';
import { SelectPanel } from '@/controls/select/SelectPanel';
import type { FieldText, SelectProps } from '@/controls/select/types';
import { fieldLabel } from '@/controls/textField/textField';
import { useSelectState } from '@/controls/select/useSelectState';

export type SelectFrameProps = SelectProps & {
  style: StyleProp<ViewStyle>;
  /** The look's caption and row, given the text to show, the arrow's turn and the native id of the text. */
  renderField: (shown: FieldText, rotation: Animated.Value, textId: string) => ReactNode;
  /** What stands between the field and the open list. */
  divider: ReactNode;
};

const DEFAULT_PLACEHOLDER = 'PLACEHOLDER';
const DEFAULT_SEARCH_TITLE = 'Search...';
const NO_OPTIONS: readonly string[] = [];

/** What both looks of the select share: the pressable field, its state and the list it opens. */
export function SelectFrame({
  options = NO_OPTIONS,
  value,
  single = false,
  searchable = false,
  title = '',
  placeholder = DEFAULT_PLACEHOLDER,
  searchTitle = DEFAULT_SEARCH_TITLE,
  scheme = 'light',
  caps = false,
  onChange,
  onFocus,
  onLayout,
  style,
  renderField,
  divider,
}: SelectFrameProps) {
  const { isOpen, isPanelShown, panelOpacity, filter, setFilter, rotation, toggle, close, pick } =
    useSelectState({
      value,
      single,
      onChange,
      onFocus,
    });
  const shown = fieldText(value, single, placeholder);
  // A list from the service may repeat a text or hold an empty one: each row stands for one choice.
  const offered = useMemo(() => distinctOptions(options), [options]);
  const textId = useId();
  const panelId = useId();
  const field = useRef<View>(null);
  const escapeKeys = useEscapeKey(() => {
    if (!isOpen) return;
    close();
    field.current?.focus();
  });
  // A single choice closes the list: the focus goes back to the field rather than to the page.
  const pickAndStay = (option: string) => {
    pick(option);
    if (single) field.current?.focus();
  };

  return (
    <View style={style} onLayout={onLayout} renderToHardwareTextureAndroid {...escapeKeys}>
      <Pressable
        ref={field}
        accessibilityRole="combobox"
        accessibilityLabel={fieldLabel(title, placeholder)}
        {...currentValueProps(shown.text, textId)}
        aria-expanded={isOpen}
        aria-controls={isPanelShown ? panelId : undefined}
        onPress={toggle}
      >
        {renderField(shown, rotation, textId)}
      </Pressable>
      {divider}
      {isPanelShown ? (
        <SelectPanel
          nativeID={panelId}
          opacity={panelOpacity}
          options={offered}
          value={value}
          single={single}
          searchable={searchable}
          searchTitle={searchTitle}
          scheme={scheme}
          caps={caps}
          filter={filter}
          onFilterChange={setFilter}
          onPick={pickAndStay}
        />
      ) : null}
    </View>
  );
}
