export type DatePickerModalProps = {
  isVisible: boolean;
  /** The date the picker starts at. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  maximumDate?: Date;
  minimumDate?: Date;
};
