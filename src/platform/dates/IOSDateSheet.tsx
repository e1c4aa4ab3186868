// iOS's date wheel in a bottom sheet. Turning the wheel changes only the pending date; "Confirm" hands
// it over, "Cancel" drops it.
import DateTimePicker from '@react-native-community/datetimepicker';

import { DatePickerSheet } from '@/platform/dates/DatePickerSheet';
import type { DatePickerModalProps } from '@/platform/dates/types';
import { usePendingDate } from '@/platform/dates/usePendingDate';

const LOCALE = 'en-GB';

export function IOSDateSheet({
  isVisible,
  date,
  onConfirm,
  onCancel,
  maximumDate,
  minimumDate,
}: DatePickerModalProps) {
  const { pending, setPending, confirm, cancel } = usePendingDate({ date, onConfirm, onCancel });
  return (
    <DatePickerSheet isVisible={isVisible} onCancel={cancel} onConfirm={confirm}>
      <DateTimePicker
        value={pending}
        mode="date"
        display="spinner"
        locale={LOCALE}
        themeVariant="light"
        onChange={(_event, picked) => setPending(picked ?? new Date())}
        {...(maximumDate ? { maximumDate } : {})}
        {...(minimumDate ? { minimumDate } : {})}
      />
    </DatePickerSheet>
  );
}
