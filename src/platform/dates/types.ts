import type { ReactNode } from 'react';

export type DatePickerModalProps = {
  isVisible: boolean;
  /** What is being picked ("Date of birth"): the sheet's name for a screen reader. */
  title: string;
  /** The id of the open sheet, which the field's `aria-controls` points at. */
  sheetId: string;
  /** The date the picker starts at. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  maximumDate?: Date;
  minimumDate?: Date;
};

export type DatePickerModalModule = {
  DatePickerModal: (props: DatePickerModalProps) => ReactNode;
};
