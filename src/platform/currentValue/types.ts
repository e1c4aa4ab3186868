/** What a pressable field carries so that a screen reader tells its current value after its name. */
export type CurrentValueProps = {
  accessibilityValue?: { text: string };
  'aria-describedby'?: string;
};

export type CurrentValueModule = {
  /** The props for a field whose value shows as `text` in its element with the native id `textId`. */
  currentValueProps: (text: string, textId: string) => CurrentValueProps;
};
