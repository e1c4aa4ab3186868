/*
 * Runs the same four tests against both date fields, with the platform's picker replaced by a
 * simple sheet. Each table row supplies a way to render the field, its display pattern and the
 * text expected after picking. The tests follow the path from pressing the field, through the
 * sheet's Pick or Cancel, back to the shown text and the owner's onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { Pressable, Text, View } from 'react-native';

import type { DatePickerModalProps } from '@/platform/dates/DatePickerModal';
import { DatePicker } from '@/controls/date/DatePicker';
import { ThemedDatePicker } from '@/controls/date/ThemedDatePicker';

// Reports fonts as loaded, so icons can draw at once instead of loading their font and updating
// after the test's render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The platform picker stands in as a sheet that shows where it starts and can pick the 21st of March 1990.
const PICKED = new Date(1990, 2, 21, 15, 30);

/**
 * The name has to begin with "mock" in some letter case, since Jest lets a hoisted mock factory
 * refer only to such outside variables.
 */
function MockDatePickerModal({ isVisible, date, onConfirm, onCancel }: DatePickerModalProps) {
  if (!isVisible) return null;
  return (
    <View>
      <Text>{`starts at ${date.toDateString()}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => onConfirm(PICKED)}>
        <Text>Pick</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text>Cancel</Text>
      </Pressable>
    </View>
  );
}

jest.mock('@/platform/dates/DatePickerModal', () => ({ DatePickerModal: MockDatePickerModal }));

const openPicker = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));

describe.each([
  [
    'DatePicker',
    (onChange: (date: Date) => void, value?: Date) => (
      <DatePicker title="Date of birth" value={value} onChange={onChange} />
    ),
    'do MMMM yyyy',
    '21st March 1990',
  ],
  [
    'ThemedDatePicker with "yyyy"',
    (onChange: (date: Date) => void, value?: Date) => (
      <ThemedDatePicker title="Date of birth" format="yyyy" value={value} onChange={onChange} />
    ),
    'yyyy',
    '1990',
  ],
])('%s', (_, field, pattern, pickedText) => {
  test('without a value shows today and the picker starts at today', () => {
    render(field(jest.fn()));
    expect(screen.getByText(format(new Date(), pattern))).toBeTruthy();
    openPicker('Date of birth');
    expect(screen.getByText(`starts at ${new Date().toDateString()}`)).toBeTruthy();
  });

  // The owner never passes the picked date back as value here, so the new text must come from the
  // field's own state.
  test('confirming shows the picked date and reports the full date as picked', () => {
    const onChange = jest.fn();
    render(field(onChange, new Date(2000, 0, 1)));
    openPicker('Date of birth');
    expect(screen.getByText(`starts at ${new Date(2000, 0, 1).toDateString()}`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pick' }));
    expect(screen.getByText(pickedText)).toBeTruthy();
    // Dates are compared by value, so the time 15:30 must survive too, even for the field that
    // shows only "1990".
    expect(onChange).toHaveBeenCalledWith(PICKED);
    expect(screen.queryByText('Pick')).toBeNull();
  });

  test('cancelling closes the picker and changes nothing', () => {
    const onChange = jest.fn();
    render(field(onChange, new Date(2000, 0, 1)));
    openPicker('Date of birth');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Pick')).toBeNull();
    expect(screen.getByText(format(new Date(2000, 0, 1), pattern))).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a date that the owner loads later is shown', () => {
    const { rerender } = render(field(jest.fn()));
    // Months count from 0, so this is 4 July 1985; the rerender keeps the mounted field and
    // changes only its props, which proves that a later value replaces today's date.
    rerender(field(jest.fn(), new Date(1985, 6, 4)));
    expect(screen.getByText(format(new Date(1985, 6, 4), pattern))).toBeTruthy();
  });
});
