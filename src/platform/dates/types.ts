/*
 * The contract shared by the phone and browser pickers, which leaves visibility and the confirmed
 * date to the owner.
 */
import type { ReactNode } from 'react';

export type DatePickerModalProps = {
  isVisible: boolean;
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
