/*
 * Lays out form controls in a scroll view and wires them together by position. Each render
 * flattens the children into a list, marks which entries are text inputs, and clones the inputs
 * and selects with extra handlers. Those handlers record offsets and input refs in one shared
 * chain, which the return key and the scrolling on focus read later. Only children passed directly
 * or in arrays are recognised; an input wrapped in another component is drawn but not chained.
 */
import { Fragment, cloneElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type TextInput,
} from 'react-native';

import { Select } from '@/controls/select/Select';
import type { SelectProps } from '@/controls/select/types';
import { StandardInput } from '@/controls/textField/StandardInput';
import type { StandardInputProps } from '@/controls/textField/types';
import { isIOS } from '@/platform/device/device';
import {
  childrenByPosition,
  createFormChain,
  isElementOf,
  returnKeyAt,
  type FormChain,
} from '@/controls/editor/formChain';

export type FormContainerProps = Omit<ScrollViewProps, 'children'> & {
  /** The form's controls, in order. */
  children: ReactNode;
  padding?: number;
};

const IOS_TAIL_GAP = 100;

type ChainLinkProps = {
  child: ReactNode;
  position: number;
  focusable: readonly boolean[];
  chain: FormChain;
  onFocused: (position: number) => void;
};

/** One child of the form: a text input or a select joins the chain, anything else shows unchanged. */
function ChainLink({ child, position, focusable, chain, onFocused }: ChainLinkProps) {
  if (isElementOf(child, [StandardInput])) {
    const input = child as ReactElement<StandardInputProps>;
    // Only the very next position counts: with input, select, input, focusable is true, false,
    // true, so the first input shows "done" and closes the keyboard.
    const hasNext = focusable[position + 1] === true;
    // Cloned props replace the child's own, so its onLayout, inputRef and onSubmitEditing are
    // dropped; only onFocus is passed on.
    return cloneElement(input, {
      onLayout: (event) => chain.setOffset(position, event.nativeEvent.layout.y),
      onFocus: (event) => {
        input.props.onFocus?.(event);
        onFocused(position);
      },
      inputRef: (ref: TextInput | null) => chain.setInput(position, ref),
      returnKeyType: returnKeyAt(focusable, position),
      blurOnSubmit: !hasNext,
      onSubmitEditing: () => {
        if (hasNext) chain.focus(position + 1);
        else Keyboard.dismiss();
      },
    });
  }
  // A select reports its offset and scrolls on focus, but registers no input, so the return key
  // never moves to it.
  if (isElementOf(child, [Select])) {
    const select = child as ReactElement<SelectProps>;
    return cloneElement(select, {
      onLayout: (event) => chain.setOffset(position, event.nativeEvent.layout.y),
      onFocus: (event) => {
        select.props.onFocus?.(event);
        onFocused(position);
      },
    });
  }
  return <Fragment>{child}</Fragment>;
}

/**
 * A keyboard-aware scrolling form. Its text inputs are chained: the return key moves to the text input at
 * the next position ("next") or closes the keyboard ("done"), and a focused control scrolls to the top.
 */
export function FormContainer({
  children,
  padding = 30,
  contentContainerStyle,
  ...scrollProps
}: FormContainerProps) {
  const scrollRef = useRef<ScrollView>(null);
  // One chain lasts as long as the form; writing to it causes no render.
  const [chain] = useState(createFormChain);
  const positions = childrenByPosition(children);
  const focusable = positions.map((child) => isElementOf(child, [StandardInput]));

  // The first control is left where it is; an offset not yet measured counts as 0.
  const bringToTop = (position: number) => {
    if (position > 0) scrollRef.current?.scrollTo({ y: chain.offsetOf(position), animated: true });
  };

  return (
    <KeyboardAvoidingView style={styles.area} behavior={isIOS ? 'padding' : undefined}>
      <ScrollView
        ref={scrollRef}
        style={styles.area}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        {...scrollProps}
        contentContainerStyle={[styles.content, { padding }, contentContainerStyle]}
      >
        {positions.map((child, position) => (
          <ChainLink
            key={position}
            child={child}
            position={position}
            focusable={focusable}
            chain={chain}
            onFocused={bringToTop}
          />
        ))}
        {isIOS ? <View style={styles.tail} /> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: '100%',
  },
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
  },
  tail: {
    height: IOS_TAIL_GAP,
  },
});
