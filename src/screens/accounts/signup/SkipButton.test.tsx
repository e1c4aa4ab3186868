/*
 * Renders the pill enabled, presses it once, then rerenders it disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SkipButton } from '@/screens/accounts/signup/SkipButton';

test('the skip pill is a named button that skips, and draws nothing while disabled', () => {
  const onPress = jest.fn();
  const { rerender } = render(<SkipButton onPress={onPress} />);
  const button = screen.getByLabelText('SKIP FOR NOW');
  // Both queries must find the same element, so the label and the role cannot sit on different
  // nodes.
  expect(button).toBe(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<SkipButton onPress={onPress} isDisabled />);
  expect(screen.queryByLabelText('SKIP FOR NOW')).toBeNull();
  expect(screen.toJSON()).toBeNull();
});
