// The platform's date picker: Android's date dialog, or on iOS a date wheel in a bottom sheet.
import { AndroidDateDialog } from './AndroidDateDialog';
import type { DatePickerModalProps } from './DatePickerModal.types';
import { isAndroid } from './device';
import { IOSDateSheet } from './IOSDateSheet';

export type { DatePickerModalProps } from './DatePickerModal.types';

export function DatePickerModal(props: DatePickerModalProps) {
  return isAndroid ? <AndroidDateDialog {...props} /> : <IOSDateSheet {...props} />;
}
