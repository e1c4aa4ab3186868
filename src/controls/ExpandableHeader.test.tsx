import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';

import { ExpandableHeader } from '@/controls/ExpandableHeader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

test.each([
  [true, 'expand-less', false],
  [false, 'expand-more', true],
])('open %p shows %p, separator line %p', (isActive, icon, hasSeparator) => {
  render(<ExpandableHeader section={{ title: 'Basic information' }} isActive={isActive} />);
  expect(screen.getByText('Basic information')).toBeTruthy();
  expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(icon);
  expect(screen.queryByTestId('expandable-header-separator') !== null).toBe(hasSeparator);
});
