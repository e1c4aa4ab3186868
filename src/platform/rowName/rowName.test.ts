/*
 * Gives the phone and browser variants of the row props the same kind of input and compares the
 * objects they return.
 */
import { rowNameProps as nativeProps } from '@/platform/rowName/rowName';
import { rowNameProps as webProps } from '@/platform/rowName/rowName.web';

test('a phone reads the row by its label and hint; a browser by its visible lines', () => {
  // toEqual ignores undefined properties, so the accessibilityHint left undefined here still
  // matches.
  expect(nativeProps('Role 1, Winter Light')).toEqual({ accessibilityLabel: 'Role 1, Winter Light' });
  expect(nativeProps('Winter Light an...', 'Winter Light and Northern Lights')).toEqual({
    accessibilityLabel: 'Winter Light an...',
    accessibilityHint: 'Winter Light and Northern Lights',
  });
  expect(webProps('Winter Light an...', 'Winter Light and Northern Lights')).toEqual({});
});
