/*
 * Renders the row on its own and finds chips by their text and the expanding chip by its button
 * role, so both the capitalised wording and the accessibility label are part of what is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tags } from '@/screens/profile/Tags';

test('three texts show two chips and "+1"; pressing it shows all three and the chip goes', () => {
  render(<Tags labelName="Languages:" tags={['english', 'norwegian bokmål', 'spanish']} />);
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByText('Norwegian Bokmål')).toBeTruthy();
  expect(screen.queryByText('Spanish')).toBeNull();
  // Three tags less the two shown at first leave one, hence the name "+1".
  fireEvent.press(screen.getByRole('button', { name: '+1' }));
  expect(screen.getByText('Spanish')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '+1' })).toBeNull();
});

test('two texts show no "+" chip', () => {
  render(<Tags labelName="" tags={['actor', 'model']} />);
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['Ethnicity:', 'No Ethnicity:'],
  ['', 'No Items'],
])('an empty row labelled %p reads %p', (labelName, text) => {
  render(<Tags labelName={labelName} tags={[]} />);
  expect(screen.getByText(text)).toBeTruthy();
});
