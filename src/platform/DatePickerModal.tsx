// The platform's date picker: Android's date dialog, or on iOS a date wheel in a bottom sheet.
import { AndroidDateDialog } from '@/platform/AndroidDateDialog';
import type { DatePickerModalModule } from '@/platform/DatePickerModal.types';
import { isAndroid } from '@/platform/device';
import { IOSDateSheet } from '@/platform/IOSDateSheet';

export type { DatePickerModalProps } from '@/platform/DatePickerModal.types';

export const DatePickerModal: DatePickerModalModule['DatePickerModal'] = (props) => {
  return isAndroid ? <AndroidDateDialog {...props} /> : <IOSDateSheet {...props} />;
};
