/*
 * Renders the browser variant and then the phone variant with the same text, unmounting in between
 * so that the second query cannot find what the first render left.
 */
import { render, screen } from '@testing-library/react-native';

import { SpokenOnlyText as NativeText } from '@/platform/rowName/SpokenOnlyText';
import { SpokenOnlyText as WebText } from '@/platform/rowName/SpokenOnlyText.web';

test('a browser gets the text inside the row, out of sight; a phone, whose row label holds it, nothing', () => {
  render(<WebText text="producer online" />);
  expect(screen.getByText('producer online')).toHaveStyle({ position: 'absolute', width: 1, opacity: 0 });
  screen.unmount();
  render(<NativeText text="producer online" />);
  expect(screen.queryByText('producer online')).toBeNull();
});
