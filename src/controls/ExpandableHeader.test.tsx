/*
 * Renders the header open and closed and checks its icon, its separator and what a screen reader
 * gets from it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';

import { ExpandableHeader } from '@/controls/ExpandableHeader';

// The icon component draws its glyph only once its font counts as loaded, so the font check is
// made to say yes from the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test.each([
  [true, 'expand-less', false],
  [false, 'expand-more', true],
])('open %p shows %p, separator line %p', (isActive, icon, hasSeparator) => {
  render(<ExpandableHeader section={{ title: 'Basic information' }} isActive={isActive} />);
  expect(screen.getByText('Basic information')).toBeTruthy();
  expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(icon);
  // The query gives null for a missing element, which the comparison turns into the expected true
  // or false.
  expect(screen.queryByTestId('expandable-header-separator') !== null).toBe(hasSeparator);
});

test("the icon's glyph is left out of what a screen reader reads of the header", () => {
  render(<ExpandableHeader section={{ title: 'Basic information' }} isActive={false} />);
  expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(MaterialIcons))).toBe(true);
  expect(isHiddenFromAccessibility(screen.getByText('Basic information'))).toBe(false);
});
