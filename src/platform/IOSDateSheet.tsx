// iOS's date wheel in a bottom sheet. Turning the wheel changes only the pending date; "Confirm" hands
// it over, "Cancel" drops it.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { DatePickerSheet } from './DatePickerSheet';
import type { DatePickerModalProps } from './DatePickerModal.types';

const LOCALE = 'en-GB';

export function IOSDateSheet({
  isVisible,
  date,
  onConfirm,
  onCancel,
  maximumDate,
  minimumDate,
}: DatePickerModalProps) {
  // The wheel's date since the sheet opened; null until it is turned.
  const [turned, setTurned] = useState<Date | null>(null);
  const pending = turned ?? date;
  const close = (then: () => void) => {
    setTurned(null);
    then();
  };
  return (
    <DatePickerSheet
      isVisible={isVisible}
      onCancel={() => close(onCancel)}
      onConfirm={() => close(() => onConfirm(pending))}
    >
      <DateTimePicker
        value={pending}
        mode="date"
        display="spinner"
        locale={LOCALE}
        themeVariant="light"
        onChange={(_event, picked) => setTurned(picked ?? new Date())}
        {...(maximumDate ? { maximumDate } : {})}
        {...(minimumDate ? { minimumDate } : {})}
      />
    </DatePickerSheet>
  );
}
