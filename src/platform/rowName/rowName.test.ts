import { rowNameProps as nativeProps } from '@/platform/rowName/rowName';
import { rowNameProps as webProps } from '@/platform/rowName/rowName.web';

const HINT = { text: 'Winter Light and Northern Lights', id: 'hint-1' };

test('a phone reads the row by its label and hint; a browser by its visible lines, then the hint it points at', () => {
  expect(nativeProps('Role 1, Winter Light')).toEqual({ accessibilityLabel: 'Role 1, Winter Light' });
  expect(webProps('Role 1, Winter Light')).toEqual({});
  expect(nativeProps('Winter Light an...', HINT)).toEqual({
    accessibilityLabel: 'Winter Light an...',
    accessibilityHint: 'Winter Light and Northern Lights',
  });
  expect(webProps('Winter Light an...', HINT)).toEqual({ 'aria-describedby': 'hint-1' });
});
