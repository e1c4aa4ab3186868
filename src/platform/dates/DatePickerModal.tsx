// The platform's date picker: Android's date dialog, or on iOS a date wheel in a bottom sheet.
import { AndroidDateDialog } from '@/platform/dates/AndroidDateDialog';
import type { DatePickerModalModule } from '@/platform/dates/types';
import { isAndroid } from '@/platform/device/device';
import { IOSDateSheet } from '@/platform/dates/IOSDateSheet';

export type { DatePickerModalProps } from '@/platform/dates/types';

export const DatePickerModal: DatePickerModalModule['DatePickerModal'] = (props) => {
  return isAndroid ? <AndroidDateDialog {...props} /> : <IOSDateSheet {...props} />;
};
