/*
 * Renders the browser and phone variants of the two row text components in turn. Each render is
 * unmounted before the next, so a query sees one variant at a time.
 */
import { render, screen } from '@testing-library/react-native';

import { RowHintText as NativeHint } from '@/platform/rowName/RowHintText';
import { RowHintText as WebHint } from '@/platform/rowName/RowHintText.web';
import { SpokenOnlyText as NativeText } from '@/platform/rowName/SpokenOnlyText';
import { SpokenOnlyText as WebText } from '@/platform/rowName/SpokenOnlyText.web';

// Phones read both texts from the row's label and hint; a browser needs them inside the row.

test('a browser gets the spoken-only text inside the row, out of sight; a phone nothing', () => {
  render(<WebText text="producer online" />);
  expect(screen.getByText('producer online')).toHaveStyle({ position: 'absolute', width: 1, opacity: 0 });
  screen.unmount();
  render(<NativeText text="producer online" />);
  expect(screen.queryByText('producer online')).toBeNull();
});

test('a browser gets the hint as a text not shown, under the id the row points at; a phone nothing', () => {
  const hint = { text: 'Winter Light and Northern Lights', id: 'hint-1' };
  render(<WebHint hint={hint} />);
  // Queries can skip an element with display none, so hidden elements are asked for explicitly.
  const shown = screen.getByText(hint.text, { includeHiddenElements: true });
  expect(shown.props.nativeID).toBe('hint-1');
  expect(shown).toHaveStyle({ display: 'none' });
  screen.unmount();
  // Without a hint the component returns null, so no empty element stays in the row.
  render(<WebHint />);
  expect(screen.toJSON()).toBeNull();
  screen.unmount();
  render(<NativeHint hint={hint} />);
  // Hidden elements are included here too: a hint rendered but not shown would fail the check.
  expect(screen.queryByText(hint.text, { includeHiddenElements: true })).toBeNull();
});
