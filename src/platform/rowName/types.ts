import type { ComponentType, RefObject } from 'react';
import type { View } from 'react-native';

/** What a pressable row or card carries so that a screen reader reads its visible lines as its name. */
export type RowNameProps = { accessibilityLabel?: string; accessibilityHint?: string };

export type RowNameModule = {
  /** The props for a row whose visible lines, in reading order, make `name`; `hint` is read after it. */
  rowNameProps: (name: string, hint?: string) => RowNameProps;
  /** Gives the row its hint where its props cannot carry one. */
  useRowHint: (row: RefObject<View | null>, hint: string | undefined) => void;
};

export type SpokenOnlyTextProps = {
  /** What the row's name reads at this place although the row shows it only as a picture (a badge). */
  text: string;
};

export type SpokenOnlyTextModule = {
  /** A text for screen readers only, read as part of its row's name. */
  SpokenOnlyText: ComponentType<SpokenOnlyTextProps>;
};
