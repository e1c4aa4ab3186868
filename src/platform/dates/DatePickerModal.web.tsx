// The date picker of the web build: the browser's date input in a bottom sheet with "Cancel" and
// "Confirm". Editing the input changes only the pending date until "Confirm".
import type { ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { lightScheme } from '@/theme/colors';
import { fontSizes } from '@/theme/typography';
import { toDateInputValue, withDateInputValue } from '@/platform/dates/dateInputValue';
import { DatePickerSheet } from '@/platform/dates/DatePickerSheet';
import type { DatePickerModalModule } from '@/platform/dates/types';
import { usePendingDate } from '@/platform/dates/usePendingDate';

export type { DatePickerModalProps } from '@/platform/dates/types';

export const DatePickerModal: DatePickerModalModule['DatePickerModal'] = ({
  isVisible,
  date,
  onConfirm,
  onCancel,
  maximumDate,
  minimumDate,
}) => {
  // `confirm` and `cancel` both clear the edit before calling back, so the next opening starts
  // from `date` again.
  const { pending, setPending, confirm, cancel } = usePendingDate({ date, onConfirm, onCancel });
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Only the calendar day changes: 1 January 2000, 15:30 with "1990-03-21" becomes 21 March
    // 1990, 15:30. An emptied input yields null, and the pending date stays as it was.
    const next = withDateInputValue(pending, event.target.value);
    if (next) setPending(next);
  };
  // The limits reach the input as local "yyyy-MM-dd" days, so their time of day plays no part.
  return (
    <DatePickerSheet isVisible={isVisible} onCancel={cancel} onConfirm={confirm}>
      <View style={styles.inputRow}>
        <input
          type="date"
          aria-label="Date"
          value={toDateInputValue(pending)}
          onChange={handleChange}
          {...(maximumDate ? { max: toDateInputValue(maximumDate) } : {})}
          {...(minimumDate ? { min: toDateInputValue(minimumDate) } : {})}
          style={inputStyle}
        />
      </View>
    </DatePickerSheet>
  );
};

/**
 * A plain DOM element takes an inline style object. With `border-box` the padding and border count
 * towards the width: at the 320 maximum, 294 is left for the content. `as const` keeps the literal
 * types that React's style type asks for.
 */
const inputStyle = {
  fontFamily: fonts.regular,
  fontSize: fontSizes.title,
  padding: 12,
  border: `1px solid ${lightScheme.border}`,
  borderRadius: 4,
  color: lightScheme.ink,
  backgroundColor: lightScheme.surface,
  width: '100%',
  maxWidth: 320,
  boxSizing: 'border-box',
} as const;

const styles = StyleSheet.create({
  inputRow: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 40 },
});
