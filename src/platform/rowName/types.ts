import type { ComponentType } from 'react';

/** What a pressable row or card carries so that a screen reader reads its visible lines as its name. */
export type RowNameProps = { accessibilityLabel?: string };

export type SpokenOnlyTextProps = {
  /** What the row's name reads at this place although the row shows it only as a picture (a badge). */
  text: string;
};

export type RowNameModule = {
  /** The props for a row whose visible lines, in reading order, make `name`. */
  rowNameProps: (name: string) => RowNameProps;
};

export type SpokenOnlyTextModule = {
  /** A text for screen readers only, read as part of its row's name. */
  SpokenOnlyText: ComponentType<SpokenOnlyTextProps>;
};
