import type { RefObject } from 'react';
import type { View } from 'react-native';

export type InertWhenHiddenModule = {
  /** Keeps what a hidden view holds out of reach of the keyboard and of assistive technology. */
  useInertWhenHidden: (view: RefObject<View | null>, isHidden: boolean) => void;
};
