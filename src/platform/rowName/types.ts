import type { ComponentType } from 'react';

/** What a row's cut lines say in full, and the native id of the element that holds it in a browser. */
export type RowHint = { text: string; id: string };

/** What a pressable row or card carries so that a screen reader reads its visible lines as its name. */
export type RowNameProps = {
  accessibilityLabel?: string;
  accessibilityHint?: string;
  'aria-describedby'?: string;
};

export type RowNameModule = {
  /** The props for a row whose visible lines, in reading order, make `name`; `hint` is read after it. */
  rowNameProps: (name: string, hint?: RowHint) => RowNameProps;
};

export type SpokenOnlyTextProps = {
  /** What the row's name reads at this place although the row shows it only as a picture (a badge). */
  text: string;
};

export type SpokenOnlyTextModule = {
  /** A text for screen readers only, read as part of its row's name. */
  SpokenOnlyText: ComponentType<SpokenOnlyTextProps>;
};

export type RowHintTextProps = { hint?: RowHint };

export type RowHintTextModule = {
  /** Where a browser finds the row's hint: inside the row, never shown and not part of its name. */
  RowHintText: ComponentType<RowHintTextProps>;
};
