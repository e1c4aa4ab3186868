// Android's date dialog, shown while visible. Accepting confirms the date; any other outcome cancels.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerModalProps } from '@/platform/dates/types';

export function AndroidDateDialog({
  isVisible,
  date,
  onConfirm,
  onCancel,
  maximumDate,
  minimumDate,
}: DatePickerModalProps) {
  // Mounting the picker is what opens Android's dialog, so a hidden one must render nothing.
  if (!isVisible) return null;
  // Keeps no state: each event calls exactly one callback, and the picker stays mounted until the
  // owner passes `isVisible` as false.
  const handleChange = (event: DateTimePickerEvent, picked?: Date) => {
    if (event.type === 'set') onConfirm(picked ?? new Date());
    else onCancel();
  };
  return (
    <DateTimePicker
      value={date}
      mode="date"
      onChange={handleChange}
      {...(maximumDate ? { maximumDate } : {})}
      {...(minimumDate ? { minimumDate } : {})}
    />
  );
}
