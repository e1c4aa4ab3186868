/** What a pressable row or card carries so that a screen reader reads its visible lines as its name. */
export type RowNameProps = { accessibilityLabel?: string };

export type RowNameModule = {
  /** The props for a row whose visible lines, in reading order, make `name`. */
  rowNameProps: (name: string) => RowNameProps;
};
