/*
 * Checks how the two buttons react to presses and how their states look. Buttons are found by role
 * and accessible name, as assistive technology would find them, and colours and opacity are read
 * from the flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { ActionButton } from '@/controls/buttons/ActionButton';
import { OutlinedButton } from '@/controls/buttons/OutlinedButton';

/**
 * Pressable gets an array of styles, so it is flattened before a single property can be read.
 * Being a function, it queries the screen only when called, which must be after render.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Apply' }).props.style);

describe('ActionButton', () => {
  test('presses reach the owner', () => {
    const onPress = jest.fn();
    render(<ActionButton onPress={onPress}>Apply</ActionButton>);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses and is drawn at half opacity', () => {
    const onPress = jest.fn();
    // JSX trims the line breaks around the label, so children is exactly 'Apply' and the name
    // query matches.
    render(
      <ActionButton onPress={onPress} disabled>
        Apply
      </ActionButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    expect(buttonStyle().opacity).toBe(0.5);
  });

  test('a busy button shows the indicator instead of its label and stays pressable', () => {
    const onPress = jest.fn();
    render(
      <ActionButton onPress={onPress} busy>
        Apply
      </ActionButton>,
    );
    expect(screen.queryByText('Apply')).toBeNull();
    // The label text is gone by now, so the button can be found only through its
    // accessibilityLabel.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OutlinedButton', () => {
  test.each([
    [false, palette.dark, palette.white],
    [true, palette.darker, palette.darker],
  ])('disabled %p: border %p, label %p', (disabled, border, label) => {
    render(<OutlinedButton disabled={disabled}>Next</OutlinedButton>);
    const button = screen.getByRole('button', { name: 'Next' });
    expect(StyleSheet.flatten(button.props.style).borderColor).toBe(border);
    // Upper case is applied by style alone, so the text is still found as 'Next'.
    expect(StyleSheet.flatten(screen.getByText('Next').props.style).color).toBe(label);
  });
});
