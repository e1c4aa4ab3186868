import { useState } from 'react';
import { Animated, Easing, type GestureResponderEvent, Keyboard, LayoutAnimation } from 'react-native';

import { HAS_LAYOUT_ANIMATION, USE_NATIVE_DRIVER } from '@/controls/nativeDriver';
import { choiceFromValue, isOptionChosen, isSameValue, pickOption } from '@/controls/select/selectChoice';
import type { SelectChoice, SelectValue } from '@/controls/select/types';

const TOGGLE_DURATION_MS = 200;

export type SelectBehaviour = {
  isOpen: boolean;
  /** Whether the panel is drawn: while open, and while it fades out after closing. */
  isPanelShown: boolean;
  /** Opacity of the panel where no layout animation fades it. */
  panelOpacity: Animated.Value;
  filter: string;
  setFilter: (text: string) => void;
  /** Turn of the arrow: 0 closed, 1 open. */
  rotation: Animated.Value;
  toggle: (event: GestureResponderEvent) => void;
  /** Closes the open panel. */
  close: () => void;
  pick: (option: string) => void;
};

type SelectOwner = {
  value?: SelectValue | null;
  single?: boolean;
  onChange?: (choice: SelectChoice) => void;
  onFocus?: (event: GestureResponderEvent) => void;
};

/** Open state, filter and choice of a select, shared by both looks. */
export function useSelectState({ value, single = false, onChange, onFocus }: SelectOwner): SelectBehaviour {
  const [choice, setChoice] = useState<SelectChoice>(() => choiceFromValue(value, single));
  const [ownerValue, setOwnerValue] = useState(value);
  const [isOpen, setIsOpen] = useState(false);
  const [filter, setFilter] = useState('');
  const [rotation] = useState(() => new Animated.Value(0));
  const [panelOpacity] = useState(() => new Animated.Value(1));
  const [isFadingOut, setIsFadingOut] = useState(false);

  // The owner replaced its value (a record that loaded, a reset): picks continue from the owner's value,
  // so later picks never bring back choices the owner has dropped.
  if (!isSameValue(value, ownerValue)) {
    setOwnerValue(value);
    setChoice(choiceFromValue(value, single));
  }

  const fadePanel = (isOpening: boolean) => {
    setIsFadingOut(!isOpening);
    if (isOpening) panelOpacity.setValue(0);
    Animated.timing(panelOpacity, {
      toValue: isOpening ? 1 : 0,
      duration: TOGGLE_DURATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && !isOpening) setIsFadingOut(false);
    });
  };

  const animateToggle = (isOpening: boolean) => {
    if (HAS_LAYOUT_ANIMATION) {
      LayoutAnimation.configureNext({
        duration: TOGGLE_DURATION_MS,
        create: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
        update: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
        delete: { type: LayoutAnimation.Types.easeOut, property: LayoutAnimation.Properties.opacity },
      });
    } else {
      fadePanel(isOpening);
    }
    Animated.timing(rotation, {
      toValue: isOpening ? 1 : 0,
      duration: TOGGLE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    setIsOpen(isOpening);
  };

  const toggle = (event: GestureResponderEvent) => {
    Keyboard.dismiss();
    const isOpening = !isOpen;
    animateToggle(isOpening);
    if (isOpening) onFocus?.(event);
  };

  const close = () => animateToggle(false);

  const pick = (option: string) => {
    const next = pickOption(choice, option, isOptionChosen(value, option), single);
    setChoice(next);
    onChange?.(next);
    if (single) animateToggle(false);
  };

  return {
    isOpen,
    isPanelShown: isOpen || isFadingOut,
    panelOpacity,
    filter,
    setFilter,
    rotation,
    toggle,
    close,
    pick,
  };
}
